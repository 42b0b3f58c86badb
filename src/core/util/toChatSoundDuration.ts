import { pad2 } from './pad2';

/**
 * A call or voice length in seconds as a clock: "00:05", "01:05", "01:00:00" up to "24:00:00".
 * Longer than a day falls back to "00:" and the plain seconds, as the chat bubbles have always shown it.
 */
export function toChatSoundDuration(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s >= 3600 && s <= 86400) return `${pad2(Math.trunc(s / 3600))}:${pad2(Math.trunc(s / 60) % 60)}:${pad2(s % 60)}`;
  if (s >= 60 && s <= 3599) return `${pad2(Math.trunc(s / 60))}:${pad2(s % 60)}`;
  return `00:${s < 10 ? `0${s}` : s}`;
}
