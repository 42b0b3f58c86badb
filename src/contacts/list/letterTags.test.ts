import * as lib from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { letterSections } from '../../kit/contacts/letters/letterSections';
import { collectPinYin, keywordOf, searchItems } from '../../kit/contacts/letters/letterTags';
import { pinyinWith } from '../../kit/contacts/pinyinOf';
import { UserInfo } from '../../session/im/models/UserInfo';
import { ContactsInfo } from '../model/ContactsInfo';
import { ContactLetterModel } from './ContactLetterModel';

const pinyinOf = pinyinWith(lib);
const item = (name: string, userID = name) => new ContactLetterModel(ContactsInfo.fromJson({ userID, nickname: name }));
const tagged = (...names: string[]) =>
  collectPinYin(
    names.map((name) => item(name)),
    pinyinOf,
  );
const shown = (items: ContactLetterModel[]) => items.map((i) => `${i.getName()}:${i.pinYin}:${i.isShowSuspension}`);

describe('letter tags', () => {
  it('files names under their first pinyin letter, "#" after Z, the first of each letter marked', () => {
    expect(shown(tagged('张三', '1号', 'Bob', '😀笑', ' 空格', '安娜', '李四'))).toEqual([
      '安娜:A:true',
      'Bob:B:true',
      '李四:L:true',
      '张三:Z:true',
      '1号:#:true',
      '😀笑:#:false',
      ' 空格:#:false',
    ]);
  });

  it.each([
    ['a remark before the nickname', { userID: 'u1', nickname: '张三', remark: '老李' }, 'L'],
    ['a blank remark: the nickname', { userID: 'u1', nickname: '张三', remark: '  ' }, 'Z'],
    ['no names: the user id', { userID: '9527' }, '#'],
  ])('tags by the show name: %s', (_, json, tag) => {
    const [model] = collectPinYin([new ContactLetterModel(ContactsInfo.fromJson(json))], pinyinOf);
    expect(model!.pinYin).toBe(tag);
  });

  it('gives the grouped list one section per letter with its count', () => {
    expect(letterSections(tagged('安娜', '艾米', 'Bob', '1号'))).toEqual({ tags: ['A', 'B', '#'], counts: [2, 1, 1] });
  });

  it('takes the same user as the same row, whatever the record', () => {
    expect(item('张三', 'u1').equals(new ContactLetterModel(UserInfo.fromJson({ userID: 'u1' }) as ContactsInfo))).toBe(
      true,
    );
    expect(item('张三', 'u1').equals(item('张三', 'u2'))).toBe(false);
  });
});

describe('search', () => {
  const list = tagged('张三', 'Alice', 'ALAN', '李四');
  const names = (keyword: string) => searchItems(list, keyword).map((i) => i.getName());

  it.each([
    ['a one-letter keyword finds its letter and names holding it', 'z', ['张三']],
    ['a name part', '三', ['张三']],
    ['capitals find a name in capitals', 'ALAN', ['ALAN']],
    ['lower case finds a name in capitals', 'alan', ['ALAN']],
    ['capitals find a name in lower case', 'ALICE', ['Alice']],
    ['nothing', '王', []],
  ])('%s', (_, keyword, found) => {
    expect(names(keyword)).toEqual(found);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
    ['AbC', 'abc'],
  ])('reads the search text %j as the keyword %j', (text, keyword) => {
    expect(keywordOf(text)).toBe(keyword);
  });
});
