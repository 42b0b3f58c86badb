import { chinaTime } from '../../../core/util/chinaTime';

/** One calendar day of the list: its midnight in China (ms) and its matches, latest first. */
export interface DayGroup<T> {
  readonly day: number;
  readonly items: T[];
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const midnightOf = (ms: number) => chinaTime(ms).startOf('day').valueOf();

/**
 * The matches by China's day: sorted latest start first (ties keep the server's order), today's group in front,
 * the other days in the order their first match comes.
 */
export function groupByDay<T>(items: readonly T[], startOf: (item: T) => number, now: number): DayGroup<T>[] {
  const today = midnightOf(now);
  const sorted = [...items].sort((a, b) => startOf(b) - startOf(a));
  const groups: DayGroup<T>[] = [];
  for (const item of sorted) {
    const day = midnightOf(startOf(item));
    let group = groups.find((each) => each.day === day);
    if (!group) {
      group = { day, items: [] };
      if (day === today) groups.unshift(group);
      else groups.push(group);
    }
    group.items.push(item);
  }
  return groups;
}

/** "2024年05月01日 (周三)". */
export function dayHeaderText(day: number): string {
  const date = chinaTime(day);
  return `${date.format('YYYY年MM月DD日')} (${WEEKDAYS[date.day()]})`;
}
