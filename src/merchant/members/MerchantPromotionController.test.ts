/*
 * Runs the controller against scripted ownShop and members functions, so no request is made, and
 * checks its state, the calls it makes and the loading toast. The registry takes each controller
 * and its own first load follows later, so a test that counts calls or sends its own searches
 * first waits for that load through readyList. After that the cases cover quick typing, answers
 * out of order, a pull-down and failing calls.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantPromotionInfo } from '../../competition/model/shop/MerchantPromotionInfo';
import { UserInfoSchema } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, registry } from '../../toolkit';
import { ShopInfo } from '../model/ShopInfo';
import { MerchantPromotionController, type MerchantPromotionDeps } from './MerchantPromotionController';

const user = create(UserInfoSchema, { uid: 900290n, nickname: '推广商家', avatarUrl: 'https://pic.example/a.png' });
const shop = ShopInfo.fromJson({ shop_id: 9, shop_offset_data: { shop_member_num: 2, shop_recharge_amount: 1250 } });
/**
 * The id is the length of the nickname, so two names of equal length share an id; the checks here
 * compare nicknames instead.
 */
const member = (nick: string) => MerchantPromotionInfo.fromJson({ id: nick.length, nick_name: nick });

/**
 * The overrides are spread last and replace the defaults. The default members call puts its
 * keyword into the nickname, so the shown row tells which search it answers: "会员" for the empty
 * text, "会员a" for "a".
 */
function list(overrides: Partial<MerchantPromotionDeps> = {}) {
  const deps: MerchantPromotionDeps = {
    ownShop: vi.fn(async () => ({ user, shop })),
    members: vi.fn(async (keyword: string) => [member(`会员${keyword}`)]),
    ...overrides,
  };
  return { controller: registry.put(new MerchantPromotionController(deps)), deps };
}

/** The list once its own first load (when it is ready) has asked for the members. */
async function readyList(overrides: Partial<MerchantPromotionDeps> = {}) {
  const made = list(overrides);
  await vi.waitFor(() => expect(made.deps.members).toHaveBeenCalledTimes(1));
  // The first load's shop call and toast are forgotten, but its members call stays recorded, so
  // call lists in the tests begin with ''.
  vi.mocked(made.deps.ownShop).mockClear();
  vi.mocked(LBToast.loading).mockClear();
  return made;
}

beforeEach(() => {
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('MerchantPromotionController', () => {
  it('loads the shop with the loading toast, then the members of the empty text', async () => {
    // Ready after its first frame.
    const { controller, deps } = list();
    // The member list is written last, after the shop step has ended, so the shop, name and avatar
    // can be checked without another wait.
    await vi.waitFor(() => expect(controller.state.memberList).toHaveLength(1));
    expect(LBToast.loading).toHaveBeenCalledWith(expect.objectContaining({ text: '加载中...' }));
    expect(controller.state.shopInfo).toBe(shop);
    expect([controller.state.nickname, controller.state.avatarUrl]).toEqual(['推广商家', 'https://pic.example/a.png']);
    expect(deps.members).toHaveBeenCalledExactlyOnceWith('');
  });

  it('asks once per change of the text, and "取消" asks for all again', async () => {
    const { controller, deps } = await readyList();
    for (const text of ['a', 'ab', 'abc']) controller.onKeywordChanged(text);
    controller.cancelSearch();
    await vi.waitFor(() => expect(controller.state.memberList[0]?.nickName).toBe('会员'));
    // The members function is called before the first await of each search, so all five calls are
    // recorded once cancelSearch returns.
    expect(vi.mocked(deps.members).mock.calls.map(([keyword]) => keyword)).toEqual(['', 'a', 'ab', 'abc', '']);
    expect(controller.state.keyword).toBe('');
    expect(controller.searchController.text).toBe('');
  });

  it('keeps the answer to the newest text when an older one comes back later', async () => {
    let answerOld: (rows: MerchantPromotionInfo[]) => void = () => {};
    const members = vi.fn((keyword: string) =>
      keyword === 'a'
        ? new Promise<MerchantPromotionInfo[]>((resolve) => {
            answerOld = resolve;
          })
        : Promise.resolve([member('新')]),
    );
    const { controller } = await readyList({ members });
    controller.onKeywordChanged('a');
    controller.onKeywordChanged('ab');
    await vi.waitFor(() => expect(controller.state.memberList[0]?.nickName).toBe('新'));
    // The first load took ticket 1, "a" took 2 and "ab" took 3, so this answer no longer matches
    // the count and is dropped.
    answerOld([member('旧')]);
    await Promise.resolve();
    expect(controller.state.memberList[0]?.nickName).toBe('新');
  });

  it('reloads shop and members for the entered text on a pull-down, without the loading toast', async () => {
    const { controller, deps } = await readyList();
    controller.onKeywordChanged('甲');
    await controller.loadRefresh();
    expect(LBToast.loading).not.toHaveBeenCalled();
    expect(deps.ownShop).toHaveBeenCalledTimes(1);
    expect(vi.mocked(deps.members).mock.calls.at(-1)).toEqual(['甲']);
  });

  it('keeps the empty shop without a platform user, and the list when the members call throws', async () => {
    // A null shop ends getShopInfo early and leaves the initial record with shop_id 0. The members
    // error is caught inside getListData, so loadRefresh still resolves.
    const { controller } = await readyList({
      ownShop: vi.fn(async () => null),
      members: vi.fn(async () => {
        throw new Error('offline');
      }),
    });
    await controller.loadRefresh();
    expect(controller.state.shopInfo.shop_id).toBe(0);
    expect(controller.state.memberList).toEqual([]);
  });

  it('opens the shop codes from "我的推广码"', () => {
    const open = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    list().controller.toQrCode();
    expect(open).toHaveBeenCalledWith('/MarchantQrCodeView');
  });
});
