/*
 * Runs a PayMethodController, with the real cashierFlows, against fakes whose answers a Script
 * decides. The cashier() helper builds the fakes, starts the controller and hands back the routes
 * it opened, so a test selects a way, calls confirmPay and reads the outcome from the recorded
 * calls. Loading starts in onInit and is not awaited there, so tests let it finish before they tap
 * anything; the WeChat tests do that with fake timers, the others with settle(). The cases cover
 * preselection, the wallet steps, pay-on-behalf requests, the WeChat poll and the platform
 * discount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import { type RawResponseModel, RawResponseModel as RawResponseModelClass } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { OrderInfoModel } from '../model/OrderInfoModel';
import { OrderWechatInfoModel } from '../model/OrderWechatInfoModel';
import { PayMethodArgument } from '../model/PayMethodArgument';
import { PayTypeListItem, PayTypeListModel } from '../model/PayTypeListModel';
import type { PickedFriend } from '../walletPorts';
import type { CashierDeps } from './cashierContracts';
import { cashierFlows } from './cashierFlows';
import { PayMethod, PayMethodController } from './PayMethodController';
import { WECHAT_POLL_MS } from './WechatPoll';

/**
 * Amounts are in cents, so the default 1250 is what the payment assertions below read as "12.5"
 * yuan.
 */
const order = (amount = 1250) => new OrderInfoModel(amount, 'TP1', 'MOTP1', 'M1001', '测试订单');
/**
 * Keeps the order of the ids as given, which lets a test show that the preselection does not
 * depend on the list's order.
 */
const types = (ids: number[], useDiscount = false) =>
  new PayTypeListModel(
    undefined,
    ids.map((id) => new PayTypeListItem(id, `方式${id}`)),
    useDiscount,
  );
const FRIEND: PickedFriend = { userID: '10002', name: '小明', faceURL: '' };

/**
 * Each field bends one answer of the fakes. An empty script gives a cashier whose payment
 * succeeds: wallet step 3, pay type 5 preselected, the sheet paid and the dialog confirmed.
 */
interface Script {
  argument?: unknown;
  amount?: number;
  ids?: number[];
  /** The wallet steps read one after another; the last repeats. */
  steps?: number[];
  paid?: boolean;
  sent?: boolean;
  /** The note field as the friend's confirm leaves it: absent when never typed. */
  note?: string;
  /**
   * What the result dialog resolves to: true for "确定", false for a tap outside it.
   */
  dialog?: boolean;
  /** The unified order's data; the WeChat order's statuses polled one after another (the last repeats). */
  wechat?: Record<string, unknown>;
  statuses?: number[];
  /** The pay types offer the platform discount; its report succeeds unless told. */
  discount?: boolean;
  reported?: boolean;
}

function cashier(script: Script = {}) {
  // Copied because the fakes shift entries off; the arrays belong to the caller's script. With [0,
  // 1, 2] the reads give 0, 1, 2, 2 and so on, since the last entry is not removed.
  const steps = [...(script.steps ?? [3])];
  const statuses = [...(script.statuses ?? [0])];
  const opened: string[] = [];
  const deps: CashierDeps = {
    orderInfo: vi.fn(async () => order(script.amount)),
    payTypes: vi.fn(async () => new ResponseModel(0, '', types(script.ids ?? [6, 5, 11], script.discount))),
    reportDiscount: vi.fn(async () => new ResponseModel<RawResponseModel>(script.reported === false ? 10001 : 0, '')),
    walletStep: vi.fn(async () => (steps.length > 1 ? steps.shift()! : steps[0]!)),
    refreshWallet: vi.fn(),
    open: vi.fn(async (route: string) => {
      opened.push(route);
    }),
    startPay: vi.fn(async () => script.paid ?? true),
    sendPaymentMessage: vi.fn(async () =>
      script.sent === false
        ? new BaseModel<RawResponseModel>(4030, '对方不是你的好友')
        : new BaseModel<RawResponseModel>(0, ''),
    ),
    pickFriend: vi.fn(async (_title: string, onPicked: (friend: PickedFriend) => void) => {
      // The picker's promise stays open until closePicker is called, as a real page would. The
      // Promise executor runs synchronously, so closeWith is in place, and closePicker replaced,
      // before onPicked runs; a flow that closes the picker from inside onPicked therefore still
      // resolves it.
      let closeWith: (value: unknown) => void = () => {};
      const closed = new Promise((resolve) => (closeWith = resolve));
      deps.closePicker = (result) => closeWith(result);
      onPicked(FRIEND);
      return closed;
    }),
    closePicker: vi.fn(),
    confirmFriendCard: vi.fn(async (_card, send) => {
      // The note is handed over before the card resolves to true, and undefined is passed on as it
      // is, so a flow can tell it from an emptied field.
      send(script.note);
      return true;
    }),
    sendNote: vi.fn(async () => {}),
    wxPay: vi.fn(async () => new ResponseModel(0, '', new RawResponseModelClass(script.wechat ?? {}))),
    wechatPay: vi.fn(async () => {}),
    wechatMiniProgramPay: vi.fn(),
    wechatOrderState: vi.fn(async () => {
      // An empty statuses array falls back to 0, which the poll treats as pending.
      const status = statuses.length > 1 ? statuses.shift()! : (statuses[0] ?? 0);
      return Object.assign(new OrderWechatInfoModel(), { status });
    }),
    waitingToast: vi.fn(),
    resultDialog: vi.fn(async () => script.dialog ?? true),
    loading: vi.fn(() => () => {}),
    closeToasts: vi.fn(),
    failToast: vi.fn(),
    close: vi.fn(),
    flows: cashierFlows,
  };
  // Tests for the key, not the value: a script with argument: undefined must reach the controller
  // as undefined instead of getting the default order.
  const controller = new PayMethodController(
    'argument' in script ? script.argument : new PayMethodArgument('TP1', 2),
    deps,
  );
  // Starts loading the order and pay types without awaiting them. A missing argument is handled
  // before this call returns; the rest needs settle() first.
  controller.onInit();
  return { controller, deps, opened };
}

/**
 * A real timer fires after the pending promise callbacks have run, which is enough for the fakes'
 * chain of resolved promises. Under fake timers it would not resolve by itself, so the WeChat
 * helper advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cashier', () => {
  // Pay type 5 wins over 6 even when listed after it, because the controller searches its own
  // preference order. With neither on offer the id stays 0 and the method null.
  it.each([
    ['6 and 5', [6, 5], 5, PayMethod.lbPay],
    ['only 6', [6, 11], 6, PayMethod.lbPay],
    ['neither', [11, 1], 0, null],
  ])('with the pay types %s preselects %i', async (_case, ids, selected, method) => {
    const { controller } = cashier({ ids });
    await settle();
    expect([controller.selectedId, controller.selectedMethod]).toEqual([selected, method]);
  });

  // The id alone decides the method, hence the arbitrary name. Id 7 has no entry in the
  // controller's table and falls back to lbPay.
  it.each([
    [7, PayMethod.lbPay],
    [1, PayMethod.wechatPay],
    [10, PayMethod.agentPay],
    [11, PayMethod.friendPay],
    [12, PayMethod.agentInsteadPay],
  ])('a tap on the row %i selects %s', async (id, method) => {
    const { controller } = cashier();
    await settle();
    controller.selectPay(new PayTypeListItem(id, '叫什么都行'));
    expect(controller.selectedMethod).toBe(method);
  });

  // Whole yuan keep one decimal, so 10000 reads "100.0" and not "100" or "100.00".
  it.each([
    [1999, '19.99'],
    [10000, '100.0'],
    [1, '0.01'],
  ])('shows %i cents as %s', async (amount, text) => {
    const { controller } = cashier({ amount });
    await settle();
    expect(controller.getFinalAmount()).toBe(text);
  });

  // Pay type 11 is not preselected, so the method is still null, and without a discount in use
  // nothing else can settle the order.
  it('without a choice asks for one', async () => {
    const { controller, deps } = cashier({ ids: [11] });
    await settle();
    await controller.confirmPay();
    expect(deps.failToast).toHaveBeenCalledWith('请选择支付方式');
  });

  it('closes with false without an order to pay, and lists nothing without a source type', async () => {
    // No settle() is needed here: the controller rejects a missing argument synchronously in
    // onInit.
    const none = cashier({ argument: undefined });
    expect(none.deps.failToast).toHaveBeenCalledWith('orderId == null');
    expect(none.deps.close).toHaveBeenCalledWith(false);
    // The order is still loaded in this case; loading stops just before the pay types would be
    // requested, and the cashier is not closed.
    const noSource = cashier({ argument: new PayMethodArgument('TP1', null) });
    await settle();
    expect(noSource.deps.failToast).toHaveBeenCalledWith('sourceType == null');
    expect(noSource.deps.payTypes).not.toHaveBeenCalled();
  });

  it('takes a plain object of the fields, as a web page hands it over', async () => {
    const { deps } = cashier({ argument: { orderId: 'TP1', sourceType: 3 } });
    await settle();
    expect(deps.payTypes).toHaveBeenCalledWith('TP1', 3);
  });
});

describe('paying from the wallet', () => {
  it('leads a user without a real name through it and the payment password to the sheet in one tap', async () => {
    // One confirmPay reads the step again after each page: 0 opens the real-name page, 1 the
    // payment password page, and 2 lets the sheet open.
    const { controller, deps, opened } = cashier({ steps: [0, 1, 2] });
    await settle();
    await controller.confirmPay();
    expect(opened).toEqual(['/idAuth', '/settingPaymentPassword']);
    expect(deps.startPay).toHaveBeenCalledWith('12.5', 'TP1', '测试订单');
    expect(deps.resultDialog).toHaveBeenCalledWith('支付成功');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('stops when the user leaves the real-name page unfinished', async () => {
    // A single step repeats, so the wallet still reads 0 after the page closes. The flow has to
    // give up there; opening the page again would loop.
    const { controller, deps, opened } = cashier({ steps: [0] });
    await settle();
    await controller.confirmPay();
    expect(opened).toEqual(['/idAuth']);
    expect(deps.startPay).not.toHaveBeenCalled();
  });

  it('stays open, unchanged, when the sheet pays nothing, and when the dialog is closed by a tap outside', async () => {
    const unpaid = cashier({ paid: false });
    await settle();
    await unpaid.controller.confirmPay();
    expect(unpaid.deps.resultDialog).not.toHaveBeenCalled();
    // The payment itself went through here, but an unconfirmed dialog must not close the page. The
    // preselected id 5 shows that the selection survived.
    const dismissed = cashier({ dialog: false });
    await settle();
    await dismissed.controller.confirmPay();
    expect(dismissed.deps.close).not.toHaveBeenCalled();
    expect(dismissed.controller.selectedId).toBe(5);
  });

  it('runs one payment for two quick taps', async () => {
    const { controller, deps } = cashier();
    await settle();
    // The busy flag is set before the first await, so the second call, made in the same tick,
    // already finds it and returns.
    await Promise.all([controller.confirmPay(), controller.confirmPay()]);
    expect(deps.startPay).toHaveBeenCalledTimes(1);
  });
});

describe('asking someone else to pay', () => {
  // An emptied field counts as a note: '' is still sent, while undefined sends none. A plain
  // truthiness check on the note would break the middle row.
  it.each([
    ['never typed', undefined, false],
    ['typed and emptied again', '', true],
    ['typed', '帮我付一下', true],
  ])('sends the note %s only after the request went out', async (_case, note, sendsNote) => {
    const { controller, deps } = cashier({ note });
    await settle();
    controller.selectPay(new PayTypeListItem(11, '好友代付'));
    await controller.confirmPay();
    // The operation id is produced by the money action at run time, so just its type can be
    // checked. 2 is the payment type for a friend, and '10002' the picked friend's user id.
    expect(deps.sendPaymentMessage).toHaveBeenCalledWith('TP1', 'MOTP1', 2, expect.any(String), '10002');
    expect(vi.mocked(deps.sendNote).mock.calls).toEqual(sendsNote ? [['10002', note]] : []);
    expect(deps.resultDialog).toHaveBeenCalledWith('发送成功');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('a refused request shows why, sends no note and leaves the cashier open', async () => {
    // The fake answers with code 4030 and a message. The request is told not to toast refusals
    // itself, so requestPayment shows the message and returns false, which ends the flow before
    // the note.
    const { controller, deps } = cashier({ note: '在吗', sent: false });
    await settle();
    controller.selectPay(new PayTypeListItem(11, '好友代付'));
    await controller.confirmPay();
    expect(deps.failToast).toHaveBeenCalledWith('对方不是你的好友');
    expect(deps.sendNote).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });

  // Both ways send no user id. Type 12 passes 1 through the result dialog, and a non-zero type
  // replaces the plain true as the cashier's result.
  it.each([
    [10, 1, true],
    [12, 3, 1],
  ])('the pay type %i asks the promoter (%i) and closes with %s', async (id, paymentType, result) => {
    const { controller, deps } = cashier({ ids: [5, id] });
    await settle();
    controller.selectPay(new PayTypeListItem(id, '推广员'));
    await controller.confirmPay();
    expect(deps.sendPaymentMessage).toHaveBeenCalledWith('TP1', 'MOTP1', paymentType, expect.any(String), undefined);
    expect(deps.close).toHaveBeenCalledWith(result);
  });
});

describe('paying with WeChat', () => {
  // Left faked, the clock would keep settle() in later tests from resolving.
  afterEach(() => vi.useRealTimers());
  const PARAMETERS = { partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', timestamp: '17', sign: 'S' };

  // Opens the cashier, selects WeChat and confirms, returning with the poll's first query still 3
  // s away. The script is spread last, so a test can replace the pay types or the order data.
  async function wechat(script: Script) {
    // Must come before the cashier exists, so that the poll's setInterval is created on the fake
    // clock.
    vi.useFakeTimers();
    const page = cashier({ ids: [5, 1], wechat: PARAMETERS, ...script });
    await vi.advanceTimersByTimeAsync(0);
    page.controller.selectPay(new PayTypeListItem(1, '微信支付'));
    await page.controller.confirmPay();
    return page;
  }

  it('hands the order to WeChat and polls it every 3 s: pending shows the waiting card, paid closes with true', async () => {
    // Pending at 3 s, 4 at 6 s, paid at 9 s. Status 4 matches no branch of the poll, so it closes
    // the toasts and polling goes on. The last advance shows that no fourth query follows the paid
    // one.
    const { deps } = await wechat({ statuses: [0, 4, 1] });
    expect(vi.mocked(deps.wechatPay).mock.calls[0]![0]).toEqual({
      partnerId: 'p1',
      prepayId: 'wx1',
      nonce: 'n1',
      timestamp: '17',
      sign: 'S',
    });
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS);
    expect(deps.waitingToast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 2);
    expect(deps.resultDialog).toHaveBeenCalledWith('支付成功');
    expect(deps.close).toHaveBeenCalledWith(true);
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 3);
    expect(deps.wechatOrderState).toHaveBeenCalledTimes(3);
  });

  it('ends at once with "支付失败" when WeChat reports a cancel, and polls no more', async () => {
    const { deps } = await wechat({});
    // The second argument of wechatPay is the result callback. It is called before the first 3 s
    // tick, so the poll has to be stopped without having asked once.
    const onResult = vi.mocked(deps.wechatPay).mock.calls[0]![1];
    onResult(-2);
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 2);
    expect(deps.resultDialog).toHaveBeenCalledWith('支付失败');
    expect(deps.close).toHaveBeenCalledWith(false);
    expect(deps.wechatOrderState).not.toHaveBeenCalled();
  });

  it('a cancel on the waiting card closes the cashier with 0', async () => {
    const { deps } = await wechat({ statuses: [0] });
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS);
    // Calls the cancel callback that the poll handed to the waiting card. It stops the poll and
    // then closes with 0, a result distinct from the false of a failed payment.
    vi.mocked(deps.waitingToast).mock.calls[0]![0]();
    expect(deps.close).toHaveBeenCalledWith(0);
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 2);
    expect(deps.wechatOrderState).toHaveBeenCalledTimes(1);
  });

  // Status 3 brings its own text, whereas 2 falls back to the dialog's default failure text; both
  // close with false.
  it.each([
    [3, '订单取消', false],
    [2, '支付失败', false],
  ])('status %i ends with %s', async (status, text, result) => {
    const { deps } = await wechat({ statuses: [status] });
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS);
    expect(deps.resultDialog).toHaveBeenCalledWith(text);
    expect(deps.close).toHaveBeenCalledWith(result);
  });

  it('status 5 ends the poll without a dialog; a slow reply is not asked again meanwhile', async () => {
    const { deps } = await wechat({ statuses: [5] });
    let answer: (value: OrderWechatInfoModel) => void = () => {};
    // Holds the first query open across three ticks, and the in-flight flag makes the later ticks
    // return without asking. Once answered with 5 the poll stops, so the count stays at 1 although
    // three more intervals pass.
    vi.mocked(deps.wechatOrderState).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 3);
    expect(deps.wechatOrderState).toHaveBeenCalledTimes(1);
    answer(Object.assign(new OrderWechatInfoModel(), { status: 5 }));
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 3);
    expect(deps.wechatOrderState).toHaveBeenCalledTimes(1);
    expect(deps.resultDialog).not.toHaveBeenCalled();
  });

  it('a split order goes to the pay mini-program, and an order without WeChat does nothing', async () => {
    const split = await wechat({ wechat: { ...PARAMETERS, mallbook_split: true } });
    expect(split.deps.wechatMiniProgramPay).toHaveBeenCalledWith('TP1');
    expect(split.deps.wechatPay).not.toHaveBeenCalled();
    // The helper still selects row 1, but the server's list holds just 5, so no WeChat order may
    // be requested.
    const none = await wechat({ ids: [5] });
    expect(none.deps.wxPay).not.toHaveBeenCalled();
  });
});

describe("the cashier's platform discount", () => {
  it('is off unless the pay types offer it, and then shows the order whole with nothing deducted', async () => {
    const plain = cashier();
    const offered = cashier({ discount: true });
    await settle();
    expect([plain.controller.discount.useDiscount, offered.controller.discount.useDiscount]).toEqual([false, true]);
    expect([offered.controller.getOriginAmount(), offered.controller.getAppliedDiscount()]).toEqual(['12.5', '0.0']);
    expect(offered.controller.getFinalAmount()).toBe('12.5');
    // Nothing deducted: the amount is not struck through over a deduction of 0.
    expect(offered.controller.showsDeduction).toBe(false);
  });

  // The deduction is 0 and does not cover the 1250 cents, so the report's outcome makes no
  // difference: the flow runs either way with the full "12.5".
  it.each([
    ['reported', true],
    ['refused', false],
  ])('in use is %s before the chosen way pays the whole amount', async (_case, reported) => {
    const { controller, deps } = cashier({ discount: true, reported });
    await settle();
    await controller.confirmPay();
    expect(deps.reportDiscount).toHaveBeenCalledWith(0, 'TP1', false);
    expect(deps.startPay).toHaveBeenCalledWith('12.5', 'TP1', '测试订单');
  });

  it('left unused sends no report', async () => {
    const { controller, deps } = cashier({ discount: true });
    await settle();
    // Turning the discount off makes confirmPay skip the report and go straight to the selected
    // way.
    controller.chooseDiscount(false);
    await controller.confirmPay();
    expect(deps.reportDiscount).not.toHaveBeenCalled();
    expect(deps.startPay).toHaveBeenCalledOnce();
  });

  it('deducting an order with nothing to pay ends in "支付成功" without a way chosen, once reported', async () => {
    // Amount 0 with the discount in use counts as fully deducted, which lets confirmPay past its
    // check for a selected method. The successful report then ends the payment before any flow
    // runs.
    const { controller, deps } = cashier({ discount: true, amount: 0, ids: [11] });
    await settle();
    expect(controller.getFinalAmount()).toBe('0.0');
    await controller.confirmPay();
    expect(deps.reportDiscount).toHaveBeenCalledWith(0, 'TP1', true);
    expect(deps.resultDialog).toHaveBeenCalledWith('支付成功');
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(deps.failToast).not.toHaveBeenCalled();
  });

  it('whose report is refused on an order with nothing to pay still needs a way, and pays nothing', async () => {
    const { controller, deps } = cashier({ discount: true, amount: 0, ids: [11], reported: false });
    await settle();
    controller.selectedMethod = null;
    // The full deduction gets past the missing-method check, but the refused report does not end
    // the payment as paid. With the method null no flow runs either, so the page stays as it was.
    await controller.confirmPay();
    expect(deps.resultDialog).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });
});
