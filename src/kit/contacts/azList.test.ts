/*
 * Checks the path from a member's name to its place in the list: the pinyin reading, the section
 * letter taken from it, tagging and sorting, then the list state that adds search on top. The
 * readings come from the real pinyin-pro library, so the expected values rest on its dictionary.
 * Entries are flattened to "name:tag" strings, which lets one comparison cover both order and
 * section.
 */
import * as lib from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { entriesOf, tagAndSort } from './azList';
import type { ContactInfo } from './ContactInfo';
import { MemberListState } from './MemberListState';
import { pinyinWith } from './pinyinOf';
import { compareTags, tagOfPinyin } from './suspension';

const pinyinOf = pinyinWith(lib);
const members = (...names: string[]) => names.map((nickname, i) => ({ userID: `u${i}`, nickname }));
const tagsOf = (entries: ContactInfo[]) => entries.map((e) => `${e.name}:${e.getSuspensionTag()}`);

describe('pinyinOf', () => {
  // A space parts the characters, Latin ones too, which is why the keyword "zhongwen" further down
  // finds nobody. An empty name gives an empty reading, which `tagAndSort` takes as "no tag".
  it.each([
    ['中文', 'zhong wen'],
    ['alice', 'a l i c e'],
    ['1x', '1 x'],
    ['😀b', '😀 b'],
    ['國', 'guo'],
    ['㐀a', '  a'],
    ['', ''],
  ])('%s reads %j', (name, reading) => {
    expect(pinyinOf(name)).toBe(reading);
  });
});

describe('section letters', () => {
  it.each([
    ['zhong wen', 'Z'],
    ['a l i c e', 'A'],
    ['1 x', '#'],
    ['😀 b', '#'],
    [' ', '#'],
  ])('%j goes under %s', (pinyin, tag) => {
    expect(tagOfPinyin(pinyin)).toBe(tag);
  });

  it('puts the top rows first and "#" after every letter', () => {
    // A plain sort would give "#", "A", "Z", "↑", so this input exercises both special places.
    expect(['#', 'Z', '↑', 'A'].sort(compareTags)).toEqual(['↑', 'A', 'Z', '#']);
  });
});

describe('tagAndSort', () => {
  it('sorts by letter with "#" last, marks one head per section and lists each letter once', () => {
    const view = tagAndSort(entriesOf(members('中文', '1x', 'alice', '张三', 'Bob')), pinyinOf);
    // Within a letter the input order stays: 中文 comes before 张三, although "zhang" sorts before
    // "zhong".
    expect(tagsOf(view.entries)).toEqual(['alice:A', 'Bob:B', '中文:Z', '张三:Z', '1x:#']);
    expect(view.entries.map((e) => e.isShowSuspension)).toEqual([true, true, true, false, true]);
    expect(view.letters).toEqual(['A', 'B', 'Z', '#']);
  });

  it('lists a member with no display name under "#" without adding a letter', () => {
    const view = tagAndSort(
      entriesOf([
        { userID: 'x', ex: '', nickname: null },
        { userID: 'y', nickname: 'a' },
      ]),
      pinyinOf,
    );
    // The empty `ex` falls through to the null nickname, so the name is empty and `tagIndex` stays
    // undefined; the entry still answers "#" when asked for its tag.
    expect(tagsOf(view.entries)).toEqual(['a:A', ':#']);
    expect(view.letters).toEqual(['A']);
  });

  it('prefers a non-empty ex to the nickname', () => {
    expect(entriesOf([{ userID: 'a', ex: '群名片', nickname: 'nick', faceURL: 'f' }])[0]!.toJson()).toEqual({
      name: '群名片',
      img: 'f',
      namePinyin: undefined,
    });
  });
});

describe('MemberListState', () => {
  const list = members('中文', 'alice', '周杰');

  it('shows "所有人" once, first; a search lists it under its pinyin letter', () => {
    const state = new MemberListState(true);
    state.update(list, '', pinyinOf);
    expect(tagsOf(state.shown.entries)).toEqual(['所有人:↑', 'alice:A', '中文:Z', '周杰:Z']);
    state.update(list, 'zhou', pinyinOf);
    expect(tagsOf(state.shown.entries)).toEqual(['周杰:Z']);
    state.update(list, 'o', pinyinOf);
    // A search tags the "所有人" row like the others, so "suo you ren" moves it from "↑" to S; "a l i
    // c e" has no "o" and drops out.
    expect(tagsOf(state.shown.entries)).toEqual(['所有人:S', '中文:Z', '周杰:Z']);
    state.update(list, '', pinyinOf);
    // The "↑" tag is back because tagging works on copies and leaves the stored top row alone.
    expect(tagsOf(state.shown.entries)).toEqual(['所有人:↑', 'alice:A', '中文:Z', '周杰:Z']);
  });

  it.each([
    ['zhongwen', 0],
    ['zhong wen', 1],
    ['Zhong', 0],
    ['中', 1],
  ])('keyword %j matches %i member(s), case-sensitive and with the spaces kept', (keyword, count) => {
    const state = new MemberListState(false);
    state.update(list, keyword, pinyinOf);
    expect(state.shown.entries).toHaveLength(count);
  });

  it('shows nothing, not even "所有人", for an empty member list', () => {
    const state = new MemberListState(true);
    state.update([], '', pinyinOf);
    expect(state.shown).toEqual({ entries: [], letters: [] });
  });

  it('keeps what it shows for a new member list under the same keyword, and takes it with a new keyword', () => {
    const state = new MemberListState(false);
    state.update(list, '', pinyinOf);
    expect(state.update(members('bob'), '', pinyinOf)).toBe(false);
    expect(state.shown.entries).toHaveLength(3);
    state.update(members('bob'), 'b', pinyinOf);
    // None of the first three members holds a "b", so this result can come from the new list
    // alone.
    expect(tagsOf(state.shown.entries)).toEqual(['bob:B']);
  });
});
