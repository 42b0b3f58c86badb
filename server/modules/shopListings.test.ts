/*
 * Checks what the shop pages read through the rights calls: the list with its paging, filters and
 * club limits, one shop's details and comments, and the cities. The list helper fills in a
 * complete request for club 2 seen from VENUE, and a test overrides just the fields it is about. A
 * member of that club and an outsider make the access cases. The expected totals rest on the
 * seeded shops, so changing the demo data changes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformUser, platformUser, rightsCall } from '../testing/platformUsers';
import { serverForTests } from '../testing/standInClient';

const server = serverForTests();
const VENUE = { lat: 31.19, lng: 121.43 };
// 10086 is an ordinary member of the demo club (2); 10001 belongs to no club.
let member: PlatformUser;
let outsider: PlatformUser;
beforeEach(async () => {
  member = await platformUser(server.url, '10086');
  outsider = await platformUser(server.url, '10001');
});

interface Shop {
  shop_info_id: number;
  shop_full_name: string;
  shop_category: number;
  distance: number;
  area_id: number;
}
/**
 * The zeros and the empty keyword filter nothing, as the unfiltered total of 31 shows, and filters
 * is spread last so that it wins over the defaults.
 */
const list = async (filters: Record<string, unknown>, who: PlatformUser = member) => {
  const body = {
    club_id: 2,
    user_id: 0,
    distance: 0,
    shop_category: 0,
    keywords: '',
    page: 1,
    size: 5,
    area_id: 0,
    location: VENUE,
    ...filters,
  };
  return (await rightsCall(server.url, '/GetShopFullList', body, who)).body as {
    code: number;
    data: { list: Shop[]; total: number };
  };
};

describe('the shop list', () => {
  it('pages the club shops nearest first, the last page short', async () => {
    // The club's 28 shops around the venue and in Beijing, and its three merchants' own (the demo's merchant
    // 10003, a member of the club, among them).
    const first = await list({ size: 7 });
    expect(first.data.total).toBe(31);
    expect(first.data.list).toHaveLength(7);
    const distances = first.data.list.map((shop) => shop.distance);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // 31 shops at 7 a page fill four pages (28) and leave 3 for the fifth.
    const last = await list({ page: 5, size: 7 });
    expect(last.data.list).toHaveLength(3);
    const seen = new Set<number>();
    for (let page = 1; page <= 5; page += 1)
      for (const shop of (await list({ page, size: 7 })).data.list) seen.add(shop.shop_info_id);
    // The five pages carry 31 entries in all, so 31 distinct ids mean that no shop is repeated or
    // lost between pages, as could happen if shops at equal distances had no fixed order.
    expect(seen.size).toBe(31);
  });

  it.each([
    ['a category', { shop_category: 10001 }, (shop: Shop) => shop.shop_category === 10001],
    ['a city', { area_id: 2 }, (shop: Shop) => shop.area_id === 2],
    ['a distance of 1 km', { distance: 1 }, (shop: Shop) => shop.distance <= 1],
    ['a keyword with blanks', { keywords: ' 面 ' }, (shop: Shop) => shop.shop_full_name.includes('面')],
  ])('keeps only the shops of %s', async (_name, filters, holds) => {
    const reply = await list({ ...filters, size: 200 });
    // The two bounds keep the test from passing on an empty list, or on a filter that was ignored
    // and gave all 31.
    expect(reply.data.list.length).toBeGreaterThan(0);
    expect(reply.data.list.length).toBeLessThan(30);
    expect(reply.data.list.every(holds)).toBe(true);
    expect(reply.data.total).toBe(reply.data.list.length);
  });

  it("gives a member of the mahjong club his own club's six shops", async () => {
    const mahjongMember = await platformUser(server.url, '10081');
    const reply = await list({ club_id: 1, size: 20 }, mahjongMember);
    expect(reply.data.total).toBe(6);
    // Both sides are sorted because this test is about which shops come back, not their order.
    expect(reply.data.list.map((shop) => shop.shop_full_name).sort()).toEqual(
      ['静安寺麻将馆', '南京西路茶楼', '愚园路棋牌室', '常德路生煎', '万航渡路便利店', '延平路桌游馆'].sort(),
    );
  });

  it('takes a keyword as text, never as part of the query', async () => {
    // Spliced into the query as it stands, the quote would close the string and OR 1=1 would match
    // every shop; as plain text it matches none, still with code 0.
    const reply = await list({ keywords: "面' OR 1=1 --", size: 200 });
    expect(reply).toMatchObject({ code: 0, data: { list: [], total: 0 } });
  });

  it("refuses another club's list, and pages out of bounds", async () => {
    expect((await list({}, outsider)).code).not.toBe(0);
    // Every club's: the demo club's 31, the mahjong club's six, the contest club's and the merchant club's one
    // each.
    expect((await list({ club_id: 0 }, outsider)).data.total).toBe(39);
    expect((await list({ size: 5000 })).code).not.toBe(0);
  });
});

describe('a shop page', () => {
  it('gives the details with dishes, and the comments newest first', async () => {
    const detail = await rightsCall(server.url, '/GetShopDetail', { shop_info_id: 101, location: VENUE }, member);
    expect(detail.body).toMatchObject({ code: 0, data: { shop_info_id: 101, consumer_rating: 4.5 } });
    // The comments below are asked for by the shop_id found in this detail, not by the
    // shop_info_id that opened it.
    const shop = detail.body.data as { shop_id: number; shop_recommend_dish: unknown[]; shop_phone_number: string };
    expect(shop.shop_recommend_dish).toHaveLength(3);
    expect(shop.shop_phone_number.split(',')).toHaveLength(2);
    const comments = await rightsCall(
      server.url,
      '/GetAllComment',
      { shop_id: shop.shop_id, page: 1, size: 500 },
      member,
    );
    const data = comments.body.data as { total: number; shop_comment_data: { date: string; nickname: string }[] };
    expect(data.total).toBe(4);
    expect(data.shop_comment_data.map((comment) => comment.date)).toEqual(
      [...data.shop_comment_data.map((comment) => comment.date)].sort().reverse(),
    );
  });

  it("answers a user's shop only to that user", async () => {
    const other = await rightsCall(server.url, '/GetShopDetail', { user_id: outsider.uid, location: VENUE }, member);
    expect(other.body.code).not.toBe(0);
  });
});

describe('the cities', () => {
  it('lists all, or those whose name holds the text', async () => {
    const all = await rightsCall(server.url, '/GetShopAreaList', { cn_name: '', page: 1, page_size: 100 }, member);
    expect((all.body.data as { area_list: unknown[] }).area_list).toHaveLength(5);
    const found = await rightsCall(server.url, '/GetShopAreaList', { cn_name: '晋', page_size: 100 }, member);
    // toMatchObject wants arrays of equal length, so exactly one city may match.
    expect(found.body.data).toMatchObject({ area_list: [{ cn_name: '晋中', en_name: 'Jinzhong' }], total: 1 });
  });
});
