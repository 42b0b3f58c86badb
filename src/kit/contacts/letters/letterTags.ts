import type { PinyinOf } from '../pinyinOf';
import { setShowSuspensionStatus, sortListBySuspensionTag, tagOfPinyin } from '../suspension';
import type { NamedLetterModel } from './NamedLetterModel';

/**
 * Files every item under the first letter of its name's pinyin ("#" for anything else), sorts the list in place
 * by letter ("#" last; no order inside a letter) and marks the first item of each letter.
 */
export function collectPinYin<T extends NamedLetterModel>(items: T[], pinyinOf: PinyinOf): T[] {
  for (const item of items) item.pinYin = tagOfPinyin(pinyinOf(item.getName()));
  return setShowSuspensionStatus(sortListBySuspensionTag(items));
}

/** The search text as a keyword: absent for no search. */
export function keywordOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '' || text === 'null') return undefined;
  return text.toLowerCase();
}

/**
 * The items whose name holds the keyword, or whose letter does; both sides lower-cased, so a name typed in
 * capitals is found by the same capitals. `extra` adds texts of the item's own to look in.
 */
export function searchItems<T extends NamedLetterModel>(
  items: readonly T[],
  keyword: string,
  extra: (item: T) => readonly string[] = () => [],
): T[] {
  const key = keyword.toLowerCase();
  return items.filter((item) =>
    [item.getName(), item.pinYin, ...extra(item)].some((text) => text.toLowerCase().includes(key)),
  );
}
