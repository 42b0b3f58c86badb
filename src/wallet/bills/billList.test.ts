/*
 * Tests the bill filter, the paged list and the order detail without network or interface. The
 * filter gets a fixed clock, and the controllers get stub dependencies whose replies are scripted
 * per test, so dates and page contents are exact. List tests call the controller in the order a
 * user would, such as load, scroll, then delete, and check the held records along with the queries
 * that were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { OrderDetailModel } from '../model/OrderDetailModel';
import { WalletRecordListModel, WalletRecordModel } from '../model/WalletRecordListModel';
import { BillFilterModel, dayText } from './BillFilterModel';
import { WalletOrderDetailController } from './WalletOrderDetailController';
import { type BillListDeps, WalletRecordDetailController } from './WalletRecordDetailController';

/**
 * Months count from 0, so this is 28 December. The afternoon hour shows that day comparisons
 * ignore the time of day.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
/**
 * Midnight of a day relative to NOW. Date carries values outside the month over, so day(-100) is
 * 19 September.
 */
const day = (offset: number) => new Date(2026, 11, 28 + offset);
const filter = () => new BillFilterModel(() => NOW);

describe('the bill filter', () => {
  it.each([
    [0, '时间: 今天'],
    [1, '时间: 昨天'],
    [2, '时间: 三天'],
    [6, '时间: 七天'],
  ])('the preset of %i days back reads %s', (days, text) => {
    const model = filter();
    model.setPreset(days);
    expect(model.dateText).toBe(text);
  });

  it('reads a custom range that starts yesterday as yesterday, whatever its end, and others by their dates', () => {
    const model = filter();
    model.pickEnd(day(0));
    model.pickStart(day(-1));
    // The name of a range depends on its start alone, so yesterday to today still reads as
    // yesterday.
    expect(model.dateText).toBe('时间: 昨天');
    model.pickStart(day(-20));
    expect(model.dateText).toBe('时间: 2026-12-08 - 2026-12-28');
  });

  it.each([
    ['an end 91 days after the start', 'end', 91, '最长仅能查询90天数据'],
    ['an end 90 days after the start', 'end', 90, null],
    ['an end before the start', 'end', -1, '结束时间必须大于开始时间'],
  ])('refuses %s', (_case, _which, days, refusal) => {
    // The start is fixed at day(-100). An end 90 days later is day(-10), exactly on the limit and
    // accepted; 91 days is one too many.
    const model = filter();
    model.pickStart(day(-100));
    expect(model.pickEnd(day(-100 + days))).toBe(refusal);
  });

  it.each([
    ['an end alone on today', undefined, day(0), null, dayText(NOW)],
    ['an end alone on another day', undefined, day(-3), '请选择开始时间', undefined],
    ['a start alone 100 days back', day(-100), undefined, null, dayText(day(-10))],
    ['a start alone 10 days back', day(-10), undefined, null, dayText(NOW)],
  ])('completes %s', (_case, start, end, refusal, completed) => {
    const model = filter();
    // The fields are set directly, because pickStart and pickEnd would apply their own checks
    // first.
    model.startTime = start;
    model.endTime = end;
    expect(model.complete()).toBe(refusal);
    // Looks at the end that complete() had to fill in. From a start 100 days back it is 90 days
    // later, day(-10); from 10 days back that would lie in the future, so it is today. The refused
    // case has nothing to compare.
    if (completed) expect(dayText(start ? model.endTime! : model.startTime!)).toBe(completed);
  });
});

const bill = (id: number, fields: Partial<WalletRecordModel> = {}) =>
  Object.assign(new WalletRecordModel(id, `第${id}笔`, 100), fields);
/**
 * Bills get consecutive ids from `from`, so pageOf(4, 16) continues a first page of 15 with ids 16
 * to 19 and no duplicates.
 */
const pageOf = (count: number, from = 1) =>
  new WalletRecordListModel(
    40,
    Array.from({ length: count }, (_, i) => bill(from + i)),
    12.5,
    3,
  );

/**
 * Replies are handed out in order, one per request; once they run out, an empty page with code 200
 * follows. The delete stubs answer with code 0, which the controller accepts for deletions but not
 * for pages.
 */
function list(replies: ResponseModel<WalletRecordListModel>[]) {
  const deps: BillListDeps = {
    userId: () => 'u1',
    list: vi.fn(async () => replies.shift() ?? new ResponseModel(200, '', new WalletRecordListModel())),
    deleteOne: vi.fn(async () => new ResponseModel(0, '', new RawResponseModel({}))),
    deleteAll: vi.fn(async () => new ResponseModel(0, '', new RawResponseModel({}))),
    confirmDeleteAll: vi.fn(async () => true),
    openDetail: vi.fn(),
    // The controller calls what loading returns, so the stub has to return a function too.
    loading: () => () => {},
    successToast: vi.fn(),
    failToast: vi.fn(),
    now: () => NOW,
  };
  return { controller: new WalletRecordDetailController(deps), deps };
}

describe('the bill list', () => {
  it('counts a code-0 reply as a failure: only 200 is a page', async () => {
    const { controller } = list([new ResponseModel(0, '', pageOf(3))]);
    expect(await controller.getRecordList(1)).toBe('fail');
    // The three bills in the refused reply must not reach the list.
    expect(controller.records).toEqual([]);
  });

  it('adds pages of 15 and stops after a shorter one', async () => {
    const { controller, deps } = list([
      new ResponseModel(200, '', pageOf(15)),
      new ResponseModel(200, '', pageOf(4, 16)),
    ]);
    await controller.getRecordList(1);
    // 15 bills make a full page, so another may follow.
    expect(controller.hasMore).toBe(true);
    expect(await controller.onLoad()).toBe('success');
    // 15 and 4 bills make 19; the page number has moved to 2, and the short page ended the
    // loading.
    expect([controller.records.length, controller.page, controller.hasMore]).toEqual([19, 2, false]);
    expect(vi.mocked(deps.list).mock.calls[1]![0]).toMatchObject({ page: 2, startDate: '', endDate: '' });
  });

  it('shows the totals of an empty first page, and deleting the last bill leaves it empty', async () => {
    const { controller } = list([
      new ResponseModel(200, '', new WalletRecordListModel(0, [], 5, 7)),
      new ResponseModel(200, '', new WalletRecordListModel(undefined, [bill(1)], 1, 1)),
    ]);
    await controller.getRecordList(1);
    // The totals 5 and 7 survive although the page has no bills.
    expect([controller.records, controller.recordData.totalIncome, controller.recordData.totalPay]).toEqual([[], 5, 7]);
    await controller.onRefresh();
    // The bill is taken from records itself, since deletion compares objects. The page came
    // without a total, which is taken as 1 and drops to 0.
    await controller.deleteRecord(controller.records[0]!);
    expect([controller.records, controller.recordData.total]).toEqual([[], 0]);
  });

  it('deletes all after the confirm, and sends the filter with both dates', async () => {
    const { controller, deps } = list([new ResponseModel(200, '', pageOf(2))]);
    await controller.getRecordList(1);
    await controller.deleteAll();
    // The totals are gone along with the bills: the model is a fresh one.
    expect(controller.recordData).toEqual(new WalletRecordListModel());
    // Six days back from 28 December is the 22nd, which gives seven days with both ends counted.
    controller.filter.setPreset(6);
    controller.filter.setBillType(2);
    expect(await controller.confirmFilter()).toBe(true);
    // confirmFilter does not wait for the load, yet the request is already recorded, because
    // getRecordList calls list before its first await.
    expect(vi.mocked(deps.list).mock.calls.at(-1)![0]).toMatchObject({
      startDate: '2026-12-22',
      endDate: '2026-12-28',
      billType: 2,
      payType: undefined,
    });
  });
});

describe('the order detail of a bill', () => {
  // Uses the server's field names, so fromJson is covered as well; a case overrides just the
  // fields it is about.
  const detail = (fields: Partial<Record<string, unknown>>) =>
    OrderDetailModel.fromJson({
      order_id: 'TP1',
      pay_amount: 10000,
      deduce_amount: 0,
      pay_type: '',
      pay_time: '',
      ...fields,
    });
  // Runs the page's opening sequence and flattens each row to label:value, with a star on the one
  // that carries the copy box.
  const rows = async (model: OrderDetailModel) => {
    const controller = new WalletOrderDetailController(7, {
      detail: async () => new ResponseModel(0, '', model),
      loading: () => () => {},
      copy: async () => true,
      successToast: () => {},
      failToast: () => {},
      wechatInstalled: async () => false,
      openCustomer: async () => {},
    });
    controller.onInit();
    // onInit does not return its request. A zero timeout runs after the pending promise steps, so
    // the detail has arrived by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return controller.getOrderInfoList().map((row) => `${row.label}:${row.value}${row.showCopy ? '*' : ''}`);
  };

  // Amounts are cents: 10000 reads 100.0 and 150 reads 1.5. The same deduction shows for a payment
  // but not for a received order, and without an amount row the star moves to the order number.
  it.each([
    [
      'paid',
      { type: 2, deduce_amount: 150, pay_type: '云钱包' },
      ['实付款:100.0元*', '抵扣金额:1.5元', '订单编号:TP1', '支付方式:云钱包'],
    ],
    ['received, with a deduction', { type: 1, deduce_amount: 150 }, ['实收款:100.0元*', '订单编号:TP1']],
    [
      'without an amount',
      { type: 0, pay_time: '2026-12-28 10:00:00' },
      ['订单编号:TP1*', '支付时间:2026-12-28 10:00:00'],
    ],
    ['not found', { order_id: '' }, []],
  ])('%s shows its rows', async (_case, fields, expected) => {
    expect(await rows(detail(fields))).toEqual(expected);
  });

  it.each([
    [true, ['success 复制成功']],
    [false, ['fail 复制失败']],
  ])('copying the order number (written: %s) says how it went', async (written, said) => {
    // Both toast kinds write to one list with a prefix, so the check also proves that the other
    // kind stayed silent.
    const toasts: string[] = [];
    const controller = new WalletOrderDetailController(7, {
      detail: async () => new ResponseModel(0, '', detail({})),
      loading: () => () => {},
      copy: async () => written,
      successToast: (text) => toasts.push(`success ${text}`),
      failToast: (text) => toasts.push(`fail ${text}`),
      wechatInstalled: async () => false,
      openCustomer: async () => {},
    });
    controller.onInit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await controller.copyOrder();
    expect(toasts).toEqual(said);
  });
});
