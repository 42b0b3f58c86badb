/*
 * Drives the card holder's controller without a view and checks the marks, lists and counts it
 * leaves in its state, and what it stores. The list and balance calls are mocked and the red-dot
 * utility gets a fake source, while storage and the marking rules run for real. Loads are started
 * by hand through getInfoData or selectTab; because the list load inside them is not awaited, list
 * checks poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { CardRightsData } from '../../competition/model/rights/CardRightsData';
import { Storage } from '../../core/storage/Storage';
import { CardHolderRedDotUtil } from '../../kit/reddot/CardHolderRedDotUtil';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { navigation } from '../../toolkit';
import { GameCardController } from './GameCardController';
import { COUPONS, MATCH_TICKETS, PHYSICAL_PRIZES } from './GameCardState';
import { isNewHolding } from './holderRules';

/**
 * These are rights types, not tab indexes: tickets are tab 0 but type 3, coupons tab 1 but type 2,
 * prizes tab 2 and type 4.
 */
const TICKET = 3;
const COUPON = 2;
const PRIZE = 4;

/**
 * The mocks read these variables at call time, so a test can reassign them between two loads and
 * the next load sees the change.
 */
let holdings: Record<number, CardRightsData[]>;
let writeOffs: number[];
let controller: GameCardController;

/**
 * One id serves as both user_rights_id, which the seen lists hold, and rights_id, which the prize
 * route passes. `fields` is spread last, so it overrides the defaults.
 */
const holding = (id: number, fields: Record<string, unknown> = {}) =>
  CardRightsData.fromJson({
    user_rights_id: id,
    rights_id: id,
    rights_name: `权益${id}`,
    rights_num: 1,
    ...fields,
  }) as CardRightsData;

/**
 * Passing a session function keeps the controller from looking up AuthService; an empty uid stands
 * for a user without a platform account.
 */
function holder(uid = '800001'): GameCardController {
  controller = new GameCardController(async () => new ZfuInfo('t', uid));
  return controller;
}

const ids = (list: readonly CardRightsData[]) => list.map((h) => h.user_rights_id);

beforeEach(() => {
  // The user id written here prefixes the stored keys the tests read, such as u1_MyCouponCount.
  Storage.write('userMsg', { userID: 'u1', chatToken: 'c', imToken: 'i' });
  holdings = {
    [TICKET]: [holding(1, { rights_num: 3 }), holding(2, { expire_desc: '已过期' })],
    [COUPON]: [holding(11), holding(12), holding(13)],
    [PRIZE]: [holding(21, { rights_name: '保温杯', rights_num: 2 })],
  };
  writeOffs = [101, 102];
  // Dots and lists are fed from the same holdings, so they cannot disagree within a test.
  CardHolderRedDotUtil.useSource({
    userRightsIds: async (type) => ids(holdings[type] ?? []),
    writeOffIds: async () => writeOffs,
  });
  vi.spyOn(JzMahApi, 'getUserRightsListData').mockImplementation(async (type) => holdings[type] ?? []);
  vi.spyOn(JzMahApi, 'getUserRightsIdTotalData').mockResolvedValue(123456);
});

afterEach(() => {
  controller?.onClose();
  CardHolderRedDotUtil.useSource(null);
  vi.restoreAllMocks();
});

/** Waits for the tab load that `getInfoData` starts without awaiting it. */
const settled = () => vi.waitFor(() => expect(JzMahApi.getUserRightsListData).toHaveBeenCalled());

describe('the card holder', () => {
  it('on a first visit shows three dots, no 新 tags, no badge, the ticket bubble and the balance', async () => {
    const c = holder();
    await c.getInfoData();
    await settled();
    const s = c.state;
    expect(c.getTabMenuRedDotList()).toEqual([true, true, true]);
    expect([c.oldListOf(0), c.oldListOf(1), c.oldListOf(2)]).toEqual([[], [], []]);
    // The first look stores 101 and 102 as known and reports 0, whereas the tab dots light up when
    // nothing is stored yet.
    expect(s.writeOffCount).toBe(0);
    expect(Storage.read('u1_CardHolderWriteOffCount')).toEqual([101, 102]);
    expect(s.matchTicketFlag).toBe(true);
    expect(s.voucherBalance).toBe(123456);
    // The expired ticket is listed but not counted; the first tab is loaded without storing.
    await vi.waitFor(() => expect(ids(s.matchTicketList)).toEqual([1, 2]));
    // Ticket 1 holds 3 pieces; expired ticket 2 would have made it 4.
    expect(s.matchTicketCount).toBe(3);
    expect(Storage.read('u1_MyMatchTicketCount')).toBeNull();
  });

  it('puts two new coupons first with 新 after a tap, and clears the dot and tags at the next load', async () => {
    // Coupon 11 is stored as seen before the load, so 12 and 13 are the unseen ones and move ahead
    // of it.
    CardHolderRedDotUtil.saveMyCouponList([11]);
    holdings[COUPON] = [holding(11), holding(12), holding(13)];
    const c = holder();
    await c.selectTab(COUPONS);
    await vi.waitFor(() => expect(ids(c.state.couponList)).toEqual([12, 13, 11]));
    expect(c.state.couponRedDot).toBe(true);
    expect(c.state.couponList.map((h) => isNewHolding(h, c.oldListOf(COUPONS)))).toEqual([true, true, false]);
    // The stored order is that of the reply, not of the display, because the ids are taken before
    // the unseen ones are moved up.
    expect(Storage.read('u1_MyCouponCount')).toEqual([11, 12, 13]);

    // The tap stored its ids only after the marks were computed, so it takes this second load to
    // clear them.
    await c.getInfoData();
    expect(c.state.couponRedDot).toBe(false);
    expect(c.oldListOf(COUPONS)).toEqual([11, 12, 13]);
  });

  it('counts a new write-off record once the first look stored the old ones, and shows its bubble once', async () => {
    const c = holder();
    await c.getInfoData();
    writeOffs = [101, 102, 103];
    await c.getInfoData();
    expect(c.state.writeOffCount).toBe(1);
    expect(c.state.writeOffFlag).toBe(true);
    await c.getInfoData();
    // The second load saved the bubble's flag, so the bubble goes, but record 103 is still new and
    // the count stays 1.
    expect(c.state.writeOffFlag).toBe(false);
    expect(c.state.writeOffCount).toBe(1);
  });

  // The marks are updated before the uid is checked, so an empty uid stops only the two requests.
  it('without a platform uid computes the marks but asks no balance and no list', async () => {
    const c = holder('');
    await c.getInfoData();
    expect(c.getTabMenuRedDotList()).toEqual([true, true, true]);
    expect(JzMahApi.getUserRightsIdTotalData).not.toHaveBeenCalled();
    expect(JzMahApi.getUserRightsListData).not.toHaveBeenCalled();
    expect(c.state.voucherBalance).toBe(0);
  });

  it('shows a tab whose holdings all expired with a count of 0', async () => {
    holdings[PRIZE] = [holding(21, { expire_desc: '已过期' }), holding(22, { expire_desc: '已过期' })];
    const c = holder();
    await c.selectTab(PHYSICAL_PRIZES);
    await vi.waitFor(() => expect(ids(c.state.physicalPrizeList)).toEqual([21, 22]));
    expect(c.state.physicalPrizeCount).toBe(0);
    // The bubble needs the prize tab to be selected when the marks are computed; selectTab sets
    // the index first.
    expect(c.state.physicalPrizeFlag).toBe(true);
  });

  // Tab 0 is already selected, yet the tap stores its ids, the expired ticket's included; a plain
  // load stores none.
  it('stores the ids of the tab tapped again, like any tab tap', async () => {
    const c = holder();
    await c.selectTab(MATCH_TICKETS);
    await vi.waitFor(() => expect(Storage.read('u1_MyMatchTicketCount')).toEqual([1, 2]));
  });

  it("opens a prize's code with its right, name and count, and reloads when it closes", async () => {
    // The mocked navigation resolves at once, as if the code page had been closed, which lets the
    // reload follow.
    const open = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const c = holder();
    await c.toPhysicalPrizeClick(holding(21, { rights_name: '保温杯', rights_num: 2 }));
    expect(open).toHaveBeenCalledWith('/PhysicalWriteQrcodeView', {
      parameters: { writeOffType: '4', rightsId: '21', rightsName: '保温杯', rightsTotal: '2' },
    });
    await settled();
  });

  it('folds and unfolds a tab; a new holder starts unfolded', () => {
    const c = holder();
    c.setRetractList(COUPONS);
    expect(c.state.retractList).toEqual([false, true, false]);
    c.setRetractList(COUPONS);
    expect(c.state.retractList).toEqual([false, false, false]);
    c.setRetractList(COUPONS);
    // The folds live in the state object of one controller and are not stored, so a second holder
    // begins with three false values.
    expect(holder().state.retractList).toEqual([false, false, false]);
  });
});
