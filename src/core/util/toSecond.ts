import { pad2 } from './pad2';

/** A short length in seconds: "45''" under a minute, else "2:05''". */
export function toSecond(seconds: number): string {
  const s = Math.trunc(seconds);
  const rest = ((s % 60) + 60) % 60;
  return s < 60 ? `${rest}''` : `${Math.trunc(s / 60)}:${pad2(rest)}''`;
}
