/*
 * Checks how a platform banner is read, written and printed, starting from the first seeded banner
 * and overriding single fields. Its target is the delicate part: it must arrive as JSON text but
 * is written as an object, so a round trip needs a conversion in between. Broken seeds must throw,
 * while every regular seed must read.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/cards.json';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { recordTable } from '../testing/recordTable';
import { BannerModel3, ExtendModel3 } from './BannerModel3';

/**
 * Base record for the cases below; fields spread after it replace its own.
 */
const [webBanner] = fixtures.banners as JsonMap[];

recordTable('platform banner records', [
  {
    type: ExtendModel3,
    json: { url: 'u', union: 'x', page: 'p' },
    keys: ['url', 'union', 'page'],
    wrong: ['page', 3],
    converts: ['page', '3'],
  },
]);

// A written banner carries its target as an object; reading it back takes the object's text again.
const readBack = (banner: BannerModel3) => ({ ...banner.toJson(), extend: JSON.stringify(banner.extend.toJson()) });

describe('banner reading', () => {
  // A bare number is not a list, so it reads as no agents. Only an entry inside a list that is not
  // a whole number makes the reader throw.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['an id as text', { banner_id: '12' }, { banner_id: 12 }],
    ['a weight as true', { show_weight: true }, { show_weight: 1 }],
    ['agent ids as the text of a list', { agent_ids: '[3,4]' }, { agent_ids: [3, 4] }],
    ['agent ids as a number', { agent_ids: 5 }, { agent_ids: [] }],
  ])('converts %s', (_case, json, expected) => {
    expect(BannerModel3.fromJson({ ...webBanner!, ...json })).toMatchObject(expected);
  });

  // The text parses to null, which the target reader accepts and turns into a record of defaults.
  it('reads a target of "null" as three empty texts', () => {
    expect(BannerModel3.fromJson({ ...webBanner!, extend: 'null' }).extend.toJson()).toEqual({
      url: '',
      union: '',
      page: '',
    });
  });

  it.each(fixtures.brokenBanners)('fails a banner with $why', ({ banner }) => {
    expect(() => BannerModel3.fromJson(banner as JsonMap)).toThrow();
  });

  it('writes no scene and the target as an object, and reads its own writing back', () => {
    const banner = BannerModel3.fromJson(webBanner!);
    // Key order follows the record's writes list, not the order in which its fields are declared.
    expect(Object.keys(banner.toJson())).toEqual([
      ...['banner_id', 'enable_state', 'extend', 'use_loc', 'show_weight', 'icon_url', 'banner_type'],
      ...['agent_ids', 'show_scope'],
    ]);
    expect(banner.toJson()).not.toHaveProperty('scene_name');
    expect(banner.toJson().extend).toEqual({ url: '', union: '', page: '/vorta/xnhd_new.html' });
    // Passing the written banner straight to fromJson would throw, because this model refuses a
    // target that is already an object.
    expect(BannerModel3.fromJson(readBack(banner)).toJson()).toEqual(banner.toJson());
  });

  it('prints as the banner lists print', () => {
    const banner = BannerModel3.fromJson({
      banner_id: 4,
      extend: '{"url":"u"}',
      scene_name: 'guanDan',
      use_loc: 'top',
    });
    // Absent numbers print as 0 and absent texts as nothing; agent_ids and show_scope are not
    // printed at all.
    expect(String(banner)).toBe(
      'BannerModel{id: 4, enable_state: 0, extend: ExtendModel{url: u, union: , page: }, scene_name: guanDan, ' +
        'use_loc: top, show_weight: 0, icon_url: , banner_type: 0}',
    );
  });

  it('reads every seeded banner', () => {
    for (const banner of fixtures.banners) expect(() => BannerModel3.fromJson(banner)).not.toThrow();
  });
});
