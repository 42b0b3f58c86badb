import type { ISuspensionBean } from '../suspension';

/** The runs of equal letters of a sorted list, as the grouped list view wants them: a tag and a count each. */
export function letterSections(items: readonly ISuspensionBean[]): { tags: string[]; counts: number[] } {
  const tags: string[] = [];
  const counts: number[] = [];
  for (const item of items) {
    const tag = item.getSuspensionTag();
    if (tags[tags.length - 1] !== tag) {
      tags.push(tag);
      counts.push(0);
    }
    counts[counts.length - 1]!++;
  }
  return { tags, counts };
}
