import { runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { checkUtil } from '../../core/util/checkUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { CODE_INTERVAL_S } from '../phone/codeInterval';
import { writeClipboardText } from './registerClipboardService';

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

/** A form that takes the invitation over from the clipboard reader and puts the link back after a login. */
export interface InvitationForm {
  readonly clipboardService: { inviteCode: string; clipboardText: string };
  inviteCode: string;
  clipboardText: string;
}

/** Takes the invitation over from the clipboard reader; `always` copies an empty invite code too. */
export function takeInvitation(form: InvitationForm, always: boolean): void {
  const { inviteCode, clipboardText } = form.clipboardService;
  if (always || inviteCode !== '') form.inviteCode = inviteCode;
  if (clipboardText !== '') form.clipboardText = clipboardText;
}

/** After a login the invite link goes back on the clipboard, for the home page's reader. */
export function putClipboardBack(form: InvitationForm): void {
  if (form.clipboardText !== '') void writeClipboardText(form.clipboardText);
}

/** The get-code button's form: its number and count-down. */
interface CodeButtonForm extends InvitationForm, CountingForm {
  phone: string;
  readonly isClosed: boolean;
}

/**
 * The get-code button: the number is checked first, then `getCode` asks for the code; true when the count-down
 * should start.
 */
export async function codeButtonTapped(form: CodeButtonForm, getCode: () => Promise<boolean>): Promise<boolean> {
  if (form.countdown !== 0) return false;
  takeInvitation(form, false);
  if (form.phone === '') {
    LBToast.fail(tr('inputPhone'));
    return false;
  }
  if (!checkUtil.checkIphone(form.phone)) {
    LBToast.fail(tr('pleaseEnteriphone'));
    return false;
  }
  if (!(await getCode()) || form.isClosed) return false;
  runInAction(() => {
    form.countdown = CODE_INTERVAL_S;
  });
  return true;
}
