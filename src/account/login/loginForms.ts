import { runInAction } from 'mobx';

const nicknameChars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Optional "+" signs, 1 to 4 digits (in parentheses or not), then digits, blanks, "-", "." and "/": 9 to 16 long.
const loosePhone = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The new account's nickname: 6 letters and digits. */
export function generateRandomString(): string {
  let text = '';
  for (let i = 0; i < 6; i++) text += nicknameChars[Math.floor(Math.random() * nicknameChars.length)];
  return text;
}

/** Whether the login button may be tapped for this phone: a loose phone shape, 9 to 16 characters. */
export function phoneShaped(phone: string): boolean {
  return phone.length >= 9 && phone.length <= 16 && loosePhone.test(phone);
}

/** The code button's count-down on a form with a `countdown` field. */
interface CountingForm {
  countdown: number;
}

/**
 * Counts `form.countdown` down once a second from `start`, stopping at 0 or once something else set it to 0;
 * the result stops it early.
 */
export function runCountdown(form: CountingForm, start: number): () => void {
  let tick = 0;
  const timer = setInterval(() => {
    tick++;
    if (start > 0 && form.countdown > 0) {
      runInAction(() => {
        form.countdown = start - tick;
      });
      return;
    }
    clearInterval(timer);
    runInAction(() => {
      form.countdown = 0;
    });
  }, 1000);
  return () => clearInterval(timer);
}
