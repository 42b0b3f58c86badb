/*
 * Pins how the reply records turn loosely typed JSON into fields and back. Most cases feed a
 * literal through `fromJson` and check the result by the record's own `equals`, by its fields or
 * by `toJson`. Numeric texts, absent keys and null elements are expected to give usable values
 * instead of errors. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BusinessResponse } from './BusinessResponse';
import { CommonResp } from './CommonResp';
import { PictureAdListModel, PictureAdModel } from './PictureAdListModel';
import { RawResponseModel } from './RawResponseModel';
import { VersionModel } from './VersionModel';

describe('reply models', () => {
  it.each([
    ['an empty object', {}, new CommonResp(0, '')],
    ['both fields', { errCode: 3, errMsg: '失败' }, new CommonResp(3, '失败')],
    ['a text code', { errCode: '4' }, new CommonResp(4, '')],
  ])('CommonResp reads %s', (_case, json, expected) => {
    expect(CommonResp.fromJson(json).equals(expected)).toBe(true);
  });

  // Compares entry lists because `toEqual` on two objects ignores key order; here the order itself
  // is the rule.
  it('CommonResp writes errMsg before errCode', () => {
    expect(Object.entries(new CommonResp(3, 'x').toJson())).toEqual([
      ['errMsg', 'x'],
      ['errCode', 3],
    ]);
  });

  it('BusinessResponse reads its commonResp, and an absent one as errCode 0', () => {
    expect(BusinessResponse.fromJson({ commonResp: { errCode: 2, errMsg: 'm' } }).toJson()).toEqual({
      commonResp: { errMsg: 'm', errCode: 2 },
    });
    // A `commonResp` that is not an object reads like an absent one, giving the record its
    // constructor makes without arguments.
    expect(BusinessResponse.fromJson({ commonResp: 'odd' }).commonResp.equals(new CommonResp())).toBe(true);
  });

  it('RawResponseModel keeps the object untouched and prints it', () => {
    const json = { a: [1] };
    const model = RawResponseModel.fromJson(json);
    // `toBe` demands the very same object, so a copy with equal content would fail.
    expect(model.commonResp).toBe(json);
    expect(String(model)).toBe('RawResponseModel{data: {"a":[1]}}');
  });

  it.each([
    ['an array', ['a', 'b']],
    ['a text holding an array', '["a","b"]'],
  ])('VersionModel reads updateContent from %s', (_case, updateContent) => {
    const model = VersionModel.fromJson({ version: '1.2.0', updateContent, updateType: '2', updateMode: 1 });
    expect(model.updateContent).toEqual(['a', 'b']);
    expect(model.updateType).toBe(2);
    expect(model.isEmpty).toBe(false);
  });

  it('VersionModel equality leaves updateMode out', () => {
    const a = VersionModel.fromJson({ version: '1', updateContent: ['x'], updateMode: 0 });
    // Update modes 0 and 2 still compare equal, while changing the content from "x" to "y" does
    // not.
    expect(a.equals(VersionModel.fromJson({ version: '1', updateContent: ['x'], updateMode: 2 }))).toBe(true);
    expect(a.equals(VersionModel.fromJson({ version: '1', updateContent: ['y'] }))).toBe(false);
    expect(VersionModel.fromJson({}).isEmpty).toBe(true);
  });

  it('PictureAdListModel reads ids as text, a null element as an empty picture, and writes them back', () => {
    // The number 7 becomes the text "7" and is written back as text, so `toJson` does not restore
    // the original number.
    const model = PictureAdListModel.fromJson({ pictures: [{ id: 7, url: 'u' }, null] });
    expect(model.pictures).toEqual([new PictureAdModel('7', 'u'), new PictureAdModel('', '')]);
    expect(model.toJson()).toEqual({
      pictures: [
        { id: '7', url: 'u' },
        { id: '', url: '' },
      ],
    });
  });
});
