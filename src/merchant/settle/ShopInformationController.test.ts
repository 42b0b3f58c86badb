/*
 * Drives the settle-in form's controller against in-memory dependencies, so loads, uploads and the
 * send are plain async functions. `form` builds a controller with working defaults and lets a test
 * replace single dependencies; `fillIn` then loads it and enters a complete application. The
 * toasts are spied on, and the texts shown land in the shared `toasts` array, which tells a test
 * which check stopped a submit. The hooks renew that array before each test and reset the registry
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { PhotoSource } from '../../kit/media/photoFromSource';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { ShopAreaData } from '../model/ShopAreaData';
import { ShopInfoData } from '../model/ShopInfoData';
import { isLocked, ShopInformationController, type ShopInformationDeps } from './ShopInformationController';

/**
 * Each id differs from its array index, so mixing the two up shows: `chooseArea(1)` must lead to
 * areaId 2.
 */
const areas = [new ShopAreaData({ id: 1, cn_name: '上海' }), new ShopAreaData({ id: 2, cn_name: '北京' })];

function form(overrides: Partial<ShopInformationDeps> = {}) {
  // The counter belongs to one `form` call, so the first upload of each controller yields
  // "/api/upload/files/1".
  let uploads = 0;
  const deps: ShopInformationDeps = {
    club: async () => new MeUserClubInfo({ club_id: 2 }),
    record: async () => null,
    areas: async () => areas,
    phone: () => '13800000140',
    pick: async () => new Blob(['picture'], { type: 'image/png' }),
    upload: async () => `/api/upload/files/${++uploads}`,
    apply: vi.fn(async () => true),
    ...overrides,
  };
  return { controller: registry.put(new ShopInformationController(deps)), deps };
}

/** Fills every field as a person would, in the order of the form. */
async function fillIn(controller: ShopInformationController) {
  // Both loads must finish before anything is entered: `chooseArea` ignores an index the list does
  // not have yet, and a stored record would overwrite the contact name.
  await Promise.all([controller.getShopInfo(), controller.requestGetAreaList()]);
  controller.onContactNameChanged('张三');
  controller.chooseArea(0);
  controller.chooseCategory(0);
  controller.onShopNameChanged('测试小馆');
  await controller.choosePhoto(PhotoSource.album);
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  // Only plain text toasts are recorded; loading and success toasts go to their own spies and do
  // not count in `toasts`.
  vi.spyOn(LBToast, 'text').mockImplementation((message) => {
    toasts.push(message);
    return () => {};
  });
  vi.spyOn(LBToast, 'success').mockReturnValue(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the settle-in form', () => {
  // State 7 stands for a number the form does not name: `isLocked` opens only 0 and 3, so any
  // other value locks.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [7, true],
  ])('an application in state %i is locked: %s', (status, locked) => {
    expect(isLocked(status)).toBe(locked);
  });

  it('checks the fields in the order of the form, one toast a tap', async () => {
    const { controller, deps } = form();
    await Promise.all([controller.getShopInfo(), controller.requestGetAreaList()]);
    const steps: [string, () => unknown][] = [
      ['请输入姓名', () => controller.onContactNameChanged('张三')],
      ['请选择门店地市', () => controller.chooseArea(1)],
      ['请选择经营类别', () => controller.chooseCategory(2)],
      ['请输入门店名称', () => controller.onShopNameChanged('测试小馆')],
      ['请选择营业执照', () => controller.choosePhoto(PhotoSource.album)],
    ];
    // Submitting before each fill proves the order: the message for a field can appear only once
    // the fields ahead of it have passed.
    for (const [message, fill] of steps) {
      await controller.onSubmit();
      expect(toasts.at(-1)).toBe(message);
      await fill();
    }
    // The sixth submit passes all checks. Index 1 gave areaId 2, index 2 gave the third category
    // key, 10_000, and the first upload gave the path ending in 1.
    await controller.onSubmit();
    expect(deps.apply).toHaveBeenCalledWith({
      clubId: 2,
      shopFullName: '测试小馆',
      shopCategory: 10_000,
      shopLicense: '/api/upload/files/1',
      shopMan: '张三',
      areaId: 2,
    });
    expect(toasts).toHaveLength(5);
  });

  it('asks for a category when a stored record has none, instead of sending nothing', async () => {
    // State 3 keeps the record editable, so the submit gets as far as the checks; category 0 has
    // no label in `categoryMap`, hence the empty string below.
    const stored = new ShopInfoData({
      shop_full_name: '旧店',
      shop_license: '/api/upload/files/9',
      shop_category: 0,
      apply_status: 3,
      shop_man: '李四',
      area_id: 2,
    });
    const { controller, deps } = form({ record: async () => stored });
    await Promise.all([controller.getShopInfo(), controller.requestGetAreaList()]);
    expect([controller.areaName, controller.contactName, controller.categoryLabel]).toEqual(['北京', '李四', '']);
    await controller.onSubmit();
    expect(toasts).toEqual(['请选择经营类别']);
    expect(deps.apply).not.toHaveBeenCalled();
  });

  it('names the stored area once the area list arrives after the record', async () => {
    let release: (list: readonly ShopAreaData[]) => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the test goes on.
    const late = new Promise<readonly ShopAreaData[]>((resolve) => (release = resolve));
    const stored = new ShopInfoData({ area_id: 1, apply_status: 1 });
    const { controller } = form({ record: async () => stored, areas: () => late });
    // Awaiting here would hang, since the list settles only after `release` is called further
    // down.
    const loading = controller.requestGetAreaList();
    await controller.getShopInfo();
    expect(controller.areaName).toBe('');
    release(areas);
    await loading;
    expect(controller.areaName).toBe('上海');
  });

  it('does nothing while the application is under review', async () => {
    const { controller, deps } = form({ record: async () => new ShopInfoData({ apply_status: 1 }) });
    await controller.getShopInfo();
    // The lock is tested before the fields, so even this empty form shows no toast.
    await controller.onSubmit();
    await controller.choosePhoto(PhotoSource.album);
    expect([toasts, controller.shopInfo.shop_license]).toEqual([[], '']);
    expect(deps.apply).not.toHaveBeenCalled();
  });

  it('sends nothing without a club', async () => {
    const { controller, deps } = form({ club: async () => null });
    // With no club the load stops before reading the phone and `clubId` stays 0. The filled form
    // passes the field checks, and `applyMerchant` then returns without sending.
    await fillIn(controller);
    await controller.onSubmit();
    expect([controller.phone, toasts]).toEqual(['', []]);
    expect(deps.apply).not.toHaveBeenCalled();
  });

  it('keeps the licence as it was when the upload fails or the picker is cancelled', async () => {
    const failing = form({ upload: async () => '' }).controller;
    await failing.choosePhoto(PhotoSource.album);
    // The default upload would return a path, so an empty licence shows that a cancelled pick
    // never reached it.
    const cancelled = form({ pick: async () => null }).controller;
    await cancelled.choosePhoto(PhotoSource.album);
    expect([failing.shopInfo.shop_license, cancelled.shopInfo.shop_license]).toEqual(['', '']);
  });

  it('reloads after a successful application and shows the stored state', async () => {
    let stored: ShopInfoData | null = null;
    const { controller } = form({
      // The closure reads `stored` at call time: null on the first load, the new record on the
      // reload after `apply`.
      record: async () => stored,
      apply: async (application) => {
        stored = new ShopInfoData({ apply_status: 1, shop_full_name: application.shopFullName, area_id: 2 });
        return true;
      },
    });
    await fillIn(controller);
    await controller.onSubmit();
    expect([controller.shopInfo.apply_status, controller.locked]).toEqual([1, true]);
  });

  it('keeps what was entered when the server refuses', async () => {
    const { controller } = form({ apply: async () => false });
    await fillIn(controller);
    await controller.onSubmit();
    expect([controller.contactName, controller.shopInfo.shop_full_name, controller.locked]).toEqual([
      '张三',
      '测试小馆',
      false,
    ]);
  });
});
