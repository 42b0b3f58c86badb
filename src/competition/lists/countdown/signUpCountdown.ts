const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const GREY = '#767676';
const RED = '#EA0000';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "截止报名：…" for the time left before `deadline` (ms); empty once it has passed. */
export function signUpCountdownText(deadline: number, now: number): string {
  if (now >= deadline) return '';
  const left = deadline - now;
  const days = Math.floor(left / DAY_MS);
  if (days >= 1) return `截止报名：${days}天后`;
  const seconds = Math.floor(left / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `截止报名：${twoDigits(hours)}时${twoDigits(minutes)}分${twoDigits(seconds % 60)}秒`;
}

/** Grey while an hour or more is left, red in the last hour and after. */
export function signUpCountdownColor(deadline: number, now: number): string {
  return deadline - now >= HOUR_MS ? GREY : RED;
}
