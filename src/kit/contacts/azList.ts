import { ContactInfo } from './ContactInfo';
import type { GroupMembersInfo } from './imRecords';
import type { PinyinOf } from './pinyinOf';
import { setShowSuspensionStatus, sortListBySuspensionTag, tagOfPinyin, topTag } from './suspension';

/** What the list shows: its entries in order and the section letters in that order. */
export interface AZListView {
  entries: ContactInfo[];
  letters: string[];
}

export const allMembersName = '所有人';

/** The "所有人" row on top of the list. */
export function allMembersEntry(): ContactInfo {
  return new ContactInfo({ name: allMembersName, tagIndex: topTag });
}

/** One entry per member: the chat room's display name before the nickname. */
export function entriesOf(members: readonly GroupMembersInfo[]): ContactInfo[] {
  return members.map(
    (m) =>
      new ContactInfo({
        name: m.ex ? m.ex : (m.nickname ?? ''),
        img: m.faceURL ?? undefined,
        id: m.userID ?? undefined,
      }),
  );
}

/**
 * Tagged copies of the entries, sorted by section with the heads marked. An entry whose name gives no pinyin
 * stays untagged: it shows under "#" but adds no letter.
 */
export function tagAndSort(entries: readonly ContactInfo[], pinyinOf: PinyinOf): AZListView {
  const tagged = entries.map((entry) => {
    const copy = new ContactInfo(entry);
    const pinyin = pinyinOf(entry.name);
    copy.tagIndex = undefined;
    copy.namePinyin = undefined;
    if (pinyin !== '') {
      copy.namePinyin = pinyin;
      copy.tagIndex = tagOfPinyin(pinyin);
    }
    return copy;
  });
  setShowSuspensionStatus(sortListBySuspensionTag(tagged));
  const letters: string[] = [];
  for (const entry of tagged) {
    if (entry.tagIndex !== undefined && entry.tagIndex !== letters[letters.length - 1]) letters.push(entry.tagIndex);
  }
  return { entries: tagged, letters };
}

/** The entries whose name or pinyin holds the keyword (case-sensitive). */
export function matching(entries: readonly ContactInfo[], keyword: string, pinyinOf: PinyinOf): ContactInfo[] {
  return entries.filter((e) => e.name.includes(keyword) || pinyinOf(e.name).includes(keyword));
}
