/*
 * Tests how ShopListPager builds its list from paged replies and which replies it lets through.
 * Simple cases give the pager a fetch function that answers at once through `reply`, which cuts a
 * page of five out of a numbered run of shops. The race cases use `scripted`, where a request
 * stays open until the test answers it, so the order of requests and replies is under control.
 * Shop ids show which reply ended up in the list.
 */
import { describe, expect, it } from 'vitest';
import { BaseShopFullData, ShopFullData } from '../model/ShopFullData';
import { pageCount, ShopListPager } from './ShopListPager';

const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ShopFullData.fromJson({ shop_id: from + i }));
/**
 * Page 3 of 11 starts at id 11 and holds min(5, 11 - 10) = 1 shop; the outer max keeps a page past
 * the end at zero shops.
 */
const reply = (page: number, total: number) =>
  new BaseShopFullData({ list: shops((page - 1) * 5 + 1, Math.max(0, Math.min(5, total - (page - 1) * 5))), total });

/** A pager whose replies the test hands out one by one. */
function scripted() {
  // Open requests in the order they were made; `answer` resolves the oldest one first.
  const waiting: ((record: BaseShopFullData | null) => void)[] = [];
  const pager = new ShopListPager(() => new Promise((resolve) => waiting.push(resolve)));
  return { pager, answer: (record: BaseShopFullData | null) => waiting.shift()?.(record) };
}
const ids = (pager: ShopListPager) => pager.shopList.map((shop) => shop.shop_id);

describe('the shop pager', () => {
  it.each([
    [11, 3],
    [10, 2],
    [0, 0],
  ])('makes %i shops %i pages of five', (total, pages) => {
    // The division rounds up: 11 / 5 = 2.2 needs a third page, while 10 / 5 fills exactly two.
    expect(pageCount(total)).toBe(pages);
  });

  it('appends pages until the last, then shows no more', async () => {
    const pager = new ShopListPager(async (page) => reply(page, 11));
    await pager.reload();
    expect(pager.footer).toBe('more');
    await pager.loadMore();
    await pager.loadMore();
    expect(ids(pager)).toEqual(shops(1, 11).map((shop) => shop.shop_id));
    expect(pager.footer).toBe('noMore');
    // Page 1 replaces the eleven shops instead of adding to them.
    await pager.reload();
    expect(ids(pager)).toEqual([1, 2, 3, 4, 5]);
  });

  it('empties the list and shows no more for a first page of nothing', async () => {
    // No shops make zero pages, and 1 < 0 is false, so the footer ends at 'noMore'.
    const pager = new ShopListPager(async () => reply(1, 0));
    await pager.reload();
    expect(pager).toMatchObject({ shopList: [], footer: 'noMore', awaitingFirstPage: false });
  });

  it('drops a late reply of an older filter, whichever answers first', async () => {
    const { pager, answer } = scripted();
    // The fetch starts before `reload` returns, so both requests are already waiting when the
    // answers come.
    const old = pager.reload();
    const current = pager.reload();
    // Goes to the older request. Both asked for page 1, so only the generation tells them apart.
    answer(new BaseShopFullData({ list: shops(100, 2), total: 2 }));
    answer(new BaseShopFullData({ list: shops(200, 1), total: 1 }));
    expect(await old).toBe(false);
    expect(await current).toBe(true);
    expect(ids(pager)).toEqual([200]);
  });

  it('drops a late next page once a first page was asked for again', async () => {
    const { pager, answer } = scripted();
    const first = pager.reload();
    answer(reply(1, 11));
    await first;
    const second = pager.loadMore();
    const again = pager.reload();
    // Answers the open page 2, which the second `reload` has already outdated.
    answer(reply(2, 11));
    answer(new BaseShopFullData({ list: shops(300, 1), total: 1 }));
    await Promise.all([second, again]);
    expect(ids(pager)).toEqual([300]);
    expect(pager.page).toBe(1);
  });

  it('keeps the list after a failed page and asks that page again next', async () => {
    let fail = false;
    const asked: number[] = [];
    const pager = new ShopListPager(async (page) => {
      asked.push(page);
      return fail ? null : reply(page, 11);
    });
    await pager.reload();
    fail = true;
    await pager.loadMore();
    // The failure sets the page back from 2 to 1, so the next `loadMore` asks for 2 again.
    expect(pager).toMatchObject({ lastLoadSucceeded: false, page: 1 });
    expect(ids(pager)).toEqual([1, 2, 3, 4, 5]);
    fail = false;
    await pager.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.lastLoadSucceeded).toBe(true);
  });
});
