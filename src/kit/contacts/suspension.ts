/** An item of an A-Z list: it reports its section tag and carries its section-header flag. */
export interface ISuspensionBean {
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}

/** The tag of the fixed rows on top, whose section has no header. */
export const topTag = '↑';
/** The section of everything that does not start with a letter. */
export const otherTag = '#';

function rank(tag: string): number {
  if (tag === topTag) return 0;
  return tag === otherTag ? 2 : 1;
}

/** Orders two tags: the top rows first, "#" after all letters, the rest by their text. */
export function compareTags(a: string, b: string): number {
  return rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** Sorts the list in place by section tag; the order inside a section is kept. */
export function sortListBySuspensionTag<T extends ISuspensionBean>(list: T[]): T[] {
  return list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
}

/** Marks the first item of each run of equal tags as its section's head. */
export function setShowSuspensionStatus<T extends ISuspensionBean>(list: T[]): T[] {
  let previous: string | undefined;
  for (const item of list) {
    const tag = item.getSuspensionTag();
    item.isShowSuspension = tag !== previous;
    previous = tag;
  }
  return list;
}

/** The section letter of a pinyin text: its first character upper-cased when A to Z, else "#". */
export function tagOfPinyin(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : otherTag;
}
