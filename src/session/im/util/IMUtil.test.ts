/*
 * Checks the IM helpers for screen numbering, digests, A-Z contact lists and chat times, mostly as
 * tables of input and expected output. Two small row classes cover the two ways a row can supply
 * its name. The locale is state shared by the tests, so it is put back to Chinese after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../../core/i18n/Translations';
import { type AzTaggable, IMUtil } from './IMUtil';

class Contact implements AzTaggable {
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  isShowSuspension = false;
  constructor(readonly name: string) {}
  getShowName(): string {
    return this.name;
  }
}

/**
 * Has no getShowName, so it is tagged only because `nickname` and `tagIndex` both exist as
 * properties; the null initialiser is enough for that `in` check.
 */
class Player implements AzTaggable {
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  isShowSuspension = false;
  constructor(readonly nickname: string | null) {}
}

afterEach(() => translations.setLocale('zh_CN'));

describe('IMUtil', () => {
  it.each([
    [600, 2],
    [601, 8],
    [375, 2],
  ])('numbers a screen with shortest side %i as platform %i', (side, platform) => {
    expect(IMUtil.platformFor(side)).toBe(platform);
  });

  it('keeps the first platform number for the process', async () => {
    const first = await IMUtil.getPlatform();
    window.innerWidth = 2000;
    window.innerHeight = 2000;
    expect(await IMUtil.getPlatform()).toBe(first);
  });

  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['岚泊', '407eee66afbee3ef02bc49bad17ee81b'],
  ])('digests %j', (text, digest) => {
    expect(IMUtil.generateMD5(text)).toBe(digest);
  });

  it.each([
    ['张三', 'Z', 'ZHANG'],
    ['alice', 'A', 'ALICE'],
    ['1号', '#', '1'],
    ['', '#', ''],
  ])('tags %j as %s', (name, tag, pinyinStart) => {
    const row = IMUtil.setAzPinyinAndTag(new Contact(name));
    expect(row.tagIndex).toBe(tag);
    expect(row.namePinyin?.startsWith(pinyinStart)).toBe(true);
    // Any string starts with '', so the empty name needs this exact comparison as well.
    if (name === '') expect(row.namePinyin).toBe('');
  });

  it('tags players by nickname and leaves other records alone', () => {
    expect(IMUtil.setAzPinyinAndTag(new Player('李四')).tagIndex).toBe('L');
    expect(IMUtil.setAzPinyinAndTag(new Player(null)).tagIndex).toBe('#');
    const other = { name: 'x' };
    expect(IMUtil.setAzPinyinAndTag(other)).toEqual({ name: 'x' });
  });

  it('sorts by letter with "#" last and marks the first row of each letter', () => {
    // 张三 and zoe share Z, 1号 and the empty name share "#"; only the first row of each pair shows
    // its header.
    const rows = IMUtil.convertToAZList(['1号', '张三', 'bob', '阿明', 'zoe', ''].map((name) => new Contact(name)));
    expect(rows.map((row) => [row.tagIndex, row.isShowSuspension])).toEqual([
      ['A', true],
      ['B', true],
      ['Z', true],
      ['Z', false],
      ['#', true],
      ['#', false],
    ]);
  });

  // Text without a zone is read as local time, as is `now` below, so the labels do not depend on
  // the machine's zone.
  const at = (text: string) => new Date(text).getTime();
  // Days are calendar days: 23:50 is only 20 minutes before 00:10 yet reads as yesterday, while
  // 00:15, still to come, counts as today.
  it.each([
    ['2026-01-01T00:15:00', 'zh_CN', '00:15'],
    ['2026-01-01T00:05:00', 'zh_CN', '00:05'],
    ['2025-12-31T23:50:00', 'zh_CN', '昨天'],
    ['2025-12-31T23:50:00', 'en_US', 'Yesterday'],
    ['2025-12-31T23:50:00', null, 'Yesterday'],
    ['2025-12-30T23:50:00', 'zh_CN', '2025-12-30'],
  ])('labels %s (%s) at 00:10 on New Year as %j', (time, locale, label) => {
    translations.setLocale(locale);
    expect(IMUtil.getChatTimeline(at(time), new Date('2026-01-01T00:10:00'))).toBe(label);
  });

  // Both instants are equal, which for another time would give "HH:mm".
  it('never counts time 0 as today', () => {
    expect(IMUtil.getChatTimeline(0, new Date(0))).toBe('1970-01-01');
  });
});
