/*
 * Tests how the city choice is stored per user, restored and reset, and how the letter bar finds
 * its place in the list. The user id and the city request are stubbed, while the real Storage is
 * written and read. The user variable is not put back between tests, so storage cases move to ids
 * of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import { ShopAreaData } from '../model/ShopAreaData';
import { AreaSelectController } from './AreaSelectController';

let user = 'u1';
beforeEach(() => {
  // The getter reads the variable at each call, so assigning `user` acts as a change of account.
  vi.spyOn(AuthService, 'userId', 'get').mockImplementation(() => user);
  // Null stands for a failed city request; the letter bar test replaces it with a list.
  vi.spyOn(JzMerchantApi, 'getShopAreaList').mockResolvedValue(null);
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const taiyuan = new ShopAreaData({ id: 4, area_code: '140100', cn_name: '太原', en_name: 'Taiyuan', create_time: '' });

describe('the chosen city', () => {
  it('is stored per user and comes back for that user only', () => {
    const areas = new AreaSelectController();
    areas.setCurSelectdInfo();
    areas.choose(taiyuan);
    // The key is the user's id followed by a fixed name, which keeps two accounts on one device
    // apart.
    expect(Storage.readRaw('u1SelectedAreaInfo')).toBe(JSON.stringify(taiyuan.toJson()));

    user = 'u2';
    areas.syncUser();
    // Nothing is stored for u2, so the choice falls back to id 0, which means all cities.
    expect(areas.selectedArea.id).toBe(0);
    user = 'u1';
    areas.syncUser();
    expect(areas.selectedArea.equals(taiyuan)).toBe(true);
  });

  // The first text fails to parse. The other two are valid JSON and must be turned down for their
  // content: missing keys, and an id that is a string.
  it.each([
    ['undecodable text', 'not json'],
    ['a value without all five keys', '{"id":4,"cn_name":"太原"}'],
    ['an id of the wrong kind', '{"id":"4","area_code":"","cn_name":"太原","en_name":"T","create_time":""}'],
  ])('ignores %s and stays on all cities', (_name, stored) => {
    user = 'u3';
    // Written before the controller reads it, as a damaged value left from an earlier run would
    // be.
    Storage.writeRaw('u3SelectedAreaInfo', stored);
    const areas = new AreaSelectController();
    areas.setCurSelectdInfo();
    expect(areas.selectedArea.id).toBe(0);
  });

  it('refuses a tag of no known city and takes "全部" as all cities', async () => {
    const areas = new AreaSelectController();
    areas.choose(taiyuan);
    // Both tags carry just a name. No list was requested here, so 大同 matches no city and the
    // earlier choice, id 4, must survive.
    const [unknown, all] = [new ShopAreaData({ cn_name: '大同' }), new ShopAreaData({ cn_name: '全部' })];
    expect(areas.chooseTag({ area: unknown, kind: 1 })).toBe(false);
    expect(areas.selectedArea.id).toBe(4);
    expect(areas.chooseTag({ area: all, kind: 0 })).toBe(true);
    expect(areas.selectedArea.id).toBe(0);
  });

  it('stores "全部" as an area of id 0 and empty texts, which replaces the city stored before', () => {
    user = 'u4';
    const areas = new AreaSelectController();
    areas.choose(taiyuan);
    areas.chooseTag({ area: new ShopAreaData({ cn_name: '全部' }), kind: 0 });
    // The name is stored empty, not as "全部", so the record holds no label.
    expect(JSON.parse(Storage.readRaw<string>('u4SelectedAreaInfo')!)).toEqual({
      id: 0,
      area_code: '',
      cn_name: '',
      en_name: '',
      create_time: '',
    });
    const restarted = new AreaSelectController();
    // Starting from a city makes the check count: id 0 afterwards can only come from the stored
    // record, not from the default.
    restarted.selectedArea = taiyuan;
    restarted.setCurSelectdInfo();
    expect(restarted.selectedArea.id).toBe(0);
  });
});

describe('the letter bar', () => {
  it('moves to a letter with cities and marks it; a letter without any only shows, and the end of the drag clears both', async () => {
    vi.mocked(JzMerchantApi.getShopAreaList).mockResolvedValue({
      area_list: [
        taiyuan,
        new ShopAreaData({ id: 2, area_code: '', cn_name: '北京', en_name: 'Beijing', create_time: '' }),
      ],
    } as never);
    const areas = new AreaSelectController();
    await areas.requestGetAreaList();
    // The reply lists 太原 before 北京, yet T is expected at 78 and not at the top.
    expect(areas.scrollToLetter('T')).toBe(30 + 48);
    expect([areas.currentLetter, areas.invalidLetter]).toEqual(['T', null]);
    // Null means there is nowhere to scroll. The letter moves to invalidLetter and the earlier
    // mark goes, so the two are not set together.
    expect(areas.scrollToLetter('C')).toBeNull();
    expect([areas.currentLetter, areas.invalidLetter]).toEqual([null, 'C']);
    areas.endLetterDrag();
    expect([areas.currentLetter, areas.invalidLetter]).toEqual([null, null]);
  });

  // The text has to be cleared by the choice itself, since the controller keeps it until then.
  it('leaves the search text and its results to the next visit until a choice resets them', () => {
    const areas = new AreaSelectController();
    areas.setSearchText('太');
    expect(areas.searchText).toBe('太');
    areas.choose(taiyuan);
    expect(areas.searchText).toBe('');
  });
});
