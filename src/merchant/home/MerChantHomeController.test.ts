/*
 * Drives the merchant home controller through its methods, with the API calls replaced by spies,
 * to check how rights totals, search text, category and distance turn into requests. The
 * controller comes from the shared registry through its static getter, so the registry has to be
 * emptied between tests. The last suite needs no controller: it calls the two plain functions that
 * decide whether the invitation shows and where it leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { registry } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import { BaseShopFullData, ShopFullData } from '../model/ShopFullData';
import {
  KEYWORD_DEBOUNCE_MS,
  MERCHANT_HOME_RIGHT_IDS,
  MerChantHomeController,
  settleInRoute,
  showsSettleIn,
} from './MerChantHomeController';

const total = (rightsId: number, count: number) =>
  UserRightsTotalInfo.fromJson({ rights_id: rightsId, rights_total: count });

// With no club returned, clubId stays 0 and the work after a list load stops early, so the list
// tests never ask for totals or banners.
beforeEach(() => {
  vi.spyOn(JzMerchantApi, 'getShopAreaList').mockResolvedValue(null);
  vi.spyOn(JzMahApi, 'getUserClubInfo').mockResolvedValue(null);
});
// Without the reset, the getter would hand the next test this controller with its old filters and
// list.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the merchant home’s rights totals', () => {
  it('are read for the four rights, keyed by id; a failed read leaves none rather than the old ones', async () => {
    const read = vi.spyOn(JzMahApi, 'getRightsListById').mockResolvedValue([total(10004, 3), total(10003, 1)]);
    const home = MerChantHomeController.to;
    await home.getRightsListById();
    expect(read).toHaveBeenCalledWith(MERCHANT_HOME_RIGHT_IDS);
    expect([...home.rightsTotals.entries()].map(([id, one]) => [id, one.rights_total])).toEqual([
      [10004, 3],
      [10003, 1],
    ]);
    read.mockResolvedValue(null);
    await home.getRightsListById();
    expect(home.rightsTotals.size).toBe(0);
    expect(MerChantHomeController.to).toBe(home);
  });
});

describe('the merchant home’s filters', () => {
  const listed = () => vi.spyOn(JzMerchantApi, 'getShopFullList').mockResolvedValue(new BaseShopFullData({ total: 0 }));

  it('search the trimmed keyword once, 800 ms after the last change, and not again without a change', async () => {
    // Fake timers must be in place before the first setSearchText, which starts the debounce
    // timeout.
    vi.useFakeTimers();
    const list = listed();
    const home = MerChantHomeController.to;
    home.setSearchText(' 面');
    home.setSearchText(' 面 ');
    await vi.advanceTimersByTimeAsync(KEYWORD_DEBOUNCE_MS - 1);
    expect(list).not.toHaveBeenCalled();
    // The async form also lets pending promises run, as the list request goes out only after the
    // club read has resolved.
    await vi.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0]?.[0]).toMatchObject({ keywords: '面', page: 1, size: 5 });
    home.setSearchText('面');
    await vi.advanceTimersByTimeAsync(KEYWORD_DEBOUNCE_MS * 2);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('ask for page 1 again with the distance chosen after three pages', async () => {
    const list = vi
      .spyOn(JzMerchantApi, 'getShopFullList')
      .mockImplementation(
        async ({ page = 1 }) => new BaseShopFullData({ list: [ShopFullData.fromJson({ shop_id: page })], total: 11 }),
      );
    const home = MerChantHomeController.to;
    await home.getManageShopInfo();
    await home.loadLoading();
    await home.loadLoading();
    expect(home.pager.shopList).toHaveLength(3);
    home.chooseDistance('500m');
    // chooseDistance returns nothing to await, so the test polls until page 1 has replaced the
    // three rows.
    await vi.waitFor(() => expect(home.pager.shopList).toHaveLength(1));
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ distance: 0.5, page: 1 });
    // The repeated category is ignored, so the calls add up to three pages, one distance change
    // and one category change: five.
    home.chooseCategory(10002);
    home.chooseCategory(10002);
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(5));
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ category: 10002, distance: 0.5 });
  });
});

describe('the settle-in invitation', () => {
  const shop = (shop_id: number, apply_status: number) => new ShopFullData({ shop_id, apply_status });
  // The route depends on apply_status alone, so it is checked even where the invitation is hidden:
  // the promoter with status 0 still maps to '/shopStepWidget'.
  it.each([
    ['an ordinary user without a shop', 'user', shop(0, 0), true, '/shopStepWidget'],
    ['an ordinary user under review', 'user', shop(7, 1), true, '/ShopInformationWidget'],
    ['an approved shop', 'user', shop(7, 2), false, '/MerchantManagementWidget'],
    ['a promoter', 'promoter', shop(0, 0), false, '/shopStepWidget'],
    ['a fleet driver without a shop', 'fleetDriver', shop(0, 0), false, '/shopStepWidget'],
    ['a fleet driver with a shop', 'fleetDriver', shop(7, 3), true, '/shopStepWidget'],
  ] as const)('for %s', (_name, role, own, shown, route) => {
    expect(showsSettleIn(role, own)).toBe(shown);
    expect(settleInRoute(own.apply_status)).toBe(route);
  });
});
