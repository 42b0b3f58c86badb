import { chinaTime } from '../../core/util/chinaTime';

/** Posted hours as shops write them: "10:00-22:00", an end past midnight ("18:00-02:00") or at "24:00". */
const HOURS = /^(\d{1,2}):(\d{2})\s*[-~～至]\s*(\d{1,2}):(\d{2})$/;
const DAY_MINUTES = 24 * 60;

function minutesOf(hours: string, minutes: string): number | null {
  const value = Number(hours) * 60 + Number(minutes);
  return Number(minutes) < 60 && value <= DAY_MINUTES ? value : null;
}

/**
 * Whether a shop keeping `hours` is open at `now`, read on the China clock the hours are posted in, wherever the
 * phone stands. Hours that cannot be read say nothing of a closing, so the shop counts as open.
 */
export function isOpenAt(hours: string, now = Date.now()): boolean {
  const match = HOURS.exec(hours.trim());
  if (!match) return true;
  const opens = minutesOf(match[1]!, match[2]!);
  const closes = minutesOf(match[3]!, match[4]!);
  if (opens === null || closes === null) return true;
  const clock = chinaTime(now);
  const minute = clock.hour() * 60 + clock.minute();
  if (opens === closes % DAY_MINUTES) return true;
  return opens < closes ? minute >= opens && minute < closes : minute >= opens || minute < closes;
}
