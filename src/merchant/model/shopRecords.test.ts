/*
 * Checks where the shop, details, comment and city readers are lenient and where one bad value
 * fails the whole reply. The cases are small JSON objects fed to fromJson; the failing ones are
 * wrapped in functions, so that the throw happens inside the expectation.
 */
import { describe, expect, it } from 'vitest';
import { BaseShopAreaData } from './ShopAreaData';
import { ShopCommentsInfo } from './ShopCommentData';
import { BaseShopFullData, ShopFullData } from './ShopFullData';
import { ShopFullDetailsData } from './ShopFullDetailsData';

/**
 * Complete but for its pictures. The failing cases spread it and override the nickname alone, so
 * nothing else can cause their throw.
 */
const comment = { nickname: '阿杰', avatar: '', comment: '好', date: '2026-03-05 12:00:00' };

describe('the shop readers', () => {
  it('read an empty object as the empty shop, equal to another', () => {
    const empty = ShopFullData.fromJson({});
    expect(empty).toMatchObject({ shop_id: 0, shop_full_name: '', shop_icon_list: [], shop_latitude: 0, distance: 0 });
    expect(empty.equals(ShopFullData.fromJson({}))).toBe(true);
    expect(empty.equals(ShopFullData.fromJson({ shop_id: 1 }))).toBe(false);
  });

  it.each([
    ['a coordinate as a number', { shop_longitude: 121.43 }, 121.43],
    ['a coordinate as a numeric text', { shop_longitude: '121.43' }, 121.43],
  ])('accept %s in a list shop', (_name, json, longitude) => {
    expect(ShopFullData.fromJson(json).shop_longitude).toBe(longitude);
  });

  // The text "121.43" passes for a list shop in the table above but throws here for the details,
  // whose coordinates must be JSON numbers.
  it.each([
    ['a coordinate as a word', () => ShopFullData.fromJson({ shop_latitude: '北纬' })],
    ['a category as a fraction', () => ShopFullData.fromJson({ shop_category: 10002.5 })],
    ['a coordinate as a text in the details', () => ShopFullDetailsData.fromJson({ shop_longitude: '121.43' })],
    ['dishes that are no list', () => ShopFullDetailsData.fromJson({ shop_recommend_dish: 'none' })],
    [
      'a comment without a nickname',
      () => ShopCommentsInfo.fromJson({ shop_comment_data: [{ ...comment, nickname: undefined }] }),
    ],
    [
      'a comment with a null nickname',
      () => ShopCommentsInfo.fromJson({ shop_comment_data: [{ ...comment, nickname: null }] }),
    ],
    ['a city list whose total is a text', () => BaseShopAreaData.fromJson({ area_list: [], total: '3' })],
  ])('fail the whole reply on %s', (_name, read) => {
    expect(read).toThrow();
  });

  // A picture list of the wrong kind is emptied rather than refused, unlike the dishes above.
  it.each([
    ['a single text', 'https://a/1.png', []],
    ['a number and a URL', [1, 'https://a/1.png'], ['1', 'https://a/1.png']],
  ])('read a picture list given as %s', (_name, value, pictures) => {
    expect(ShopFullData.fromJson({ shop_icon_list: value }).shop_icon_list).toEqual(pictures);
  });

  it('read a page of shops and comments without pictures, and keep the cities in the server order', () => {
    // The total is 11 although one shop is sent: it is read from the reply, not counted from the
    // list.
    const page = BaseShopFullData.fromJson({ list: [{ shop_id: 3, distance: '2.35' }], total: 11 });
    expect(page.total).toBe(11);
    expect(page.list[0]).toMatchObject({ shop_id: 3, distance: 2.35 });
    expect(ShopCommentsInfo.fromJson({ shop_comment_data: [comment] }).shop_comment_data[0]?.pictures).toEqual([]);
    const cities = BaseShopAreaData.fromJson({ area_list: [{ en_name: 'Z' }, { en_name: 'A' }], total: 2 });
    // Z staying before A shows that the names are not sorted.
    expect(cities.area_list.map((area) => area.en_name)).toEqual(['Z', 'A']);
  });
});
