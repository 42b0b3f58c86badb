/*
 * Checks the tolerant records behind the banner lists and the combined match list. A shared table
 * takes each record type with a sample, its keys and one wrongly typed value with the expected
 * conversion. The tests after it cover what the table does not: the banner target, which may be
 * JSON text or an object and otherwise fails the whole banner, and the defaults of single match
 * fields.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/banners.json';
import { jsonText } from '../../../core/model/envelopeFields';
import { recordTable } from '../testing/recordTable';
import { CombinedMatchListModel, MatchModel, NewsItem } from './CombinedMatchListModel';
import { BannerModel, ExtendModel, GameBannerListModel } from './GameBannerListModel';

/**
 * First seeded entries, used as complete samples whose fields single cases override.
 */
const [combined] = fixtures.combinedMatches.list;
const [header] = fixtures.banners.header;

// Each wrong value is paired with what it should read as. In match_type, entries that are no
// number become 0 instead of being dropped, so ['1', 2, 'x', null] keeps its length as [1, 2, 0,
// 0].
recordTable('banner, combined match list and news records', [
  {
    type: CombinedMatchListModel,
    json: fixtures.combinedMatches,
    keys: ['list', 'total'],
    wrong: ['total', true],
    converts: ['total', 1],
  },
  {
    type: MatchModel,
    json: combined!,
    keys: [
      ...['id', 'creator_id', 'creator_name', 'name', 'match_type', 'match_status', 'address', 'start_time'],
      ...['end_time', 'create_time', 'update_time', 'icon', 'news', 'is_sign_up'],
    ],
    wrong: ['is_sign_up', 'TRUE'],
    converts: ['is_sign_up', true],
  },
  {
    type: NewsItem,
    json: combined!.news[0]!,
    keys: ['id', 'combined_match_id', 'combined_match_name', 'title', 'icon', 'content', 'match_type'].concat([
      'create_time',
      'update_time',
    ]),
    wrong: ['match_type', ['1', 2, 'x', null]],
    converts: ['match_type', [1, 2, 0, 0]],
  },
  {
    type: GameBannerListModel,
    json: fixtures.banners,
    keys: ['header', 'menu', 'middle', 'footer', 'saishi', 'customer', 'introduce'],
    wrong: ['menu', 'null'],
    converts: ['menu', []],
  },
  {
    type: BannerModel,
    json: header!,
    keys: [
      ...['id', 'enable_state', 'creaicon_urltorName', 'extend', 'combined_match_id', 'combined_match_info', 'scene'],
      ...['use_loc', 'is_deleted', 'show_weight', 'icon_url', 'banner_type'],
    ],
    wrong: ['show_weight', '10'],
    converts: ['show_weight', 10],
  },
  {
    type: ExtendModel,
    json: { url: '/webview/news', union: '', page: '' },
    keys: ['url', 'union', 'page'],
    wrong: ['union', 31],
    converts: ['union', '31'],
  },
]);

describe('banner rules', () => {
  // Missing keys of the target read as empty texts, and the text "null" gives a target with all
  // three empty.
  it.each([
    ['an object holding only a url', JSON.stringify({ url: '/a' }), { url: '/a', union: '', page: '' }],
    ['"null"', 'null', { url: '', union: '', page: '' }],
  ])('reads "extend" given as %s', (_, extend, expected) => {
    expect(BannerModel.fromJson({ ...header!, extend }).extend).toEqual(ExtendModel.fromJson(expected));
  });

  // These fail in two ways: '{' and the empty text do not parse, while '[]' parses but is not an
  // object. A real null fails too, unlike the text "null" above.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['not JSON', '{'],
    ['a list text', '[]'],
  ])('fails a banner whose "extend" is %s', (_, extend) => {
    expect(() => BannerModel.fromJson({ ...header!, extend })).toThrow();
  });

  it('writes "extend" as an object although it arrives as text, and reads that object back', () => {
    // Going through JSON text and back leaves plain maps, as a stored or sent banner would have.
    const written = JSON.parse(jsonText(BannerModel.fromJson(header!).toJson()));
    expect(written.extend).toEqual({ url: '/webview/news', union: '', page: '' });
    // No conversion is needed before reading, since this reader takes an object as well as text.
    expect(BannerModel.fromJson(written).extend.url).toBe('/webview/news');
  });

  // A fraction is not rounded: 2.5 reads as 0. A missing list reads as empty.
  it.each([
    [{ match_type: [2.5] }, 'match_type', [0]],
    [{ is_sign_up: 0 }, 'is_sign_up', false],
    [{}, 'news', []],
  ])('reads %j', (json, field, expected) => {
    // The cast only satisfies the type checker; the field name varies by row.
    expect(MatchModel.fromJson(json)[field as 'news']).toEqual(expected);
  });
});
