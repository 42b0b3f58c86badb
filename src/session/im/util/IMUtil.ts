import { md5 } from 'js-md5';
import { pinyin } from 'pinyin-pro';
import { imPlatform, platformForShortestSide } from '../../../core/api/imPlatform';
import { compareTags, otherTag, tagOfPinyin } from '../../../kit/contacts/suspension';
import { chatTimeline } from './chatTimeline';

/** A contact row that takes part in the A-Z list. */
export interface AzTaggable {
  tagIndex: string | null;
  namePinyin: string | null;
  /** Whether the row shows its letter header. */
  isShowSuspension: boolean;
}

type AzSource = Partial<AzTaggable> & { getShowName?: () => string; nickname?: string | null };

/** Tablets (shortest side over 600) and phones, as the IM SDK and the account server number them. */

function sourceName(row: AzSource): string | null {
  if (typeof row.getShowName === 'function') return row.getShowName();
  if ('nickname' in row && 'tagIndex' in row) return row.nickname ?? '';
  return null;
}

export const IMUtil = {
  /** 8 for a screen whose shortest side is over 600 logical pixels, else 2; worked out once per process. */
  async getPlatform(): Promise<number> {
    return imPlatform();
  },

  platformFor(shortestSide: number): number {
    return platformForShortestSide(shortestSide);
  },

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  generateMD5(text: string): string {
    return md5(text);
  },

  /** Sets the row's pinyin and index letter from its show name (contacts) or nickname (players). */
  setAzPinyinAndTag<T extends object>(row: T): T {
    const source = row as AzSource;
    const name = sourceName(source);
    if (name === null) return row;
    const spelled = pinyin(name, { toneType: 'none', separator: '', nonZh: 'consecutive' }).toUpperCase();
    source.namePinyin = spelled;
    source.tagIndex = tagOfPinyin(spelled);
    return row;
  },

  /** Tags, sorts by letter ("#" last) and marks the first row of each letter to show its header. */
  convertToAZList<T extends AzTaggable>(rows: T[]): T[] {
    for (const row of rows) IMUtil.setAzPinyinAndTag(row);
    rows.sort((a, b) => compareTags(a.tagIndex ?? otherTag, b.tagIndex ?? otherTag));
    let previous: string | null | undefined;
    rows.forEach((row, index) => {
      row.isShowSuspension = index === 0 || row.tagIndex !== previous;
      previous = row.tagIndex;
    });
    return rows;
  },

  getChatTimeline: chatTimeline,
};
