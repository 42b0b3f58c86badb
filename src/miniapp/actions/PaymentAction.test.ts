/*
 * Runs both payment entries, a mini-program's request and an outside app's link, from the incoming
 * values to the page opened and the answer sent. recordActions collects the toasts, replies,
 * pages, reopened senders and links of a case, and its optional callback supplies the value the
 * cashier closes with. The recording has to be set up before the action starts, because the
 * assertions read what was gathered during the call. The host passed in counts how often the
 * bubbles were shown, and the spies are restored after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayMethodArgument } from '../../wallet/model/PayMethodArgument';
import { UniMessage } from '../unimp/plugin/UniMessage';
import type { BaseAction } from './BaseAction';
import { GATEWAY_CASHIER, PaymentAction, WALLET_CASHIER } from './PaymentAction';
import { recordActions } from './testing/actionSpies';

const GAME = '__UNI__3C1D7B0';
/**
 * Has to equal PROMOTION_CENTRE_ID: sources 1 and 9 are outside the wallet's set, so these rows
 * reach the wallet's cashier by the id alone.
 */
const PROMOTION = '__UNI__9E42A5D';

/**
 * Starts hidden with a count of zero, so a case can see both that the bubbles came back and how
 * many times. The counter works through `this`, so showAllFloatingWindow must be called on the
 * object.
 */
function host(): BaseAction & { shown: number } {
  return {
    isHideFloat: true,
    resumeCallbacks: [],
    shown: 0,
    hideAllFloatingWindow() {},
    showAllFloatingWindow() {
      this.isHideFloat = false;
      this.shown++;
    },
  };
}

/**
 * The default id applies when the argument is left out; an empty text is passed on as it is, which
 * the "no appId" row relies on.
 */
const payment = (data: Record<string, unknown> | null, appId: string | null = GAME) =>
  new UniMessage({ method: 'payment', appId, data });

afterEach(() => vi.restoreAllMocks());

describe("a mini-program's payment", () => {
  // For GAME the source decides: 7 is in the set 2, 3, 7 and goes to the wallet, 1 is not and goes
  // to the gateway.
  it.each([
    [GAME, 3, WALLET_CASHIER],
    [GAME, 2, WALLET_CASHIER],
    [GAME, 7, WALLET_CASHIER],
    [GAME, 1, GATEWAY_CASHIER],
    [PROMOTION, 1, WALLET_CASHIER],
    [PROMOTION, 9, WALLET_CASHIER],
  ])('from %s with sourceType %i opens %s', async (appId, sourceType, route) => {
    const record = recordActions();
    await PaymentAction.startUniPay(payment({ orderId: 'o-1', sourceType }, appId), host());
    expect(record.pages).toEqual([{ name: route, arguments: new PayMethodArgument('o-1', sourceType) }]);
  });

  // payOutcome compares strictly, so the truthy 2 and 'paid' still count as unpaid. Type 1 comes
  // from the integer 1 alone; true is paid with type 0.
  it.each([
    ['the integer 1 (a sign-up request sent)', 1, { state: 0, message: '支付成功', type: 1 }],
    ['the integer 0 (cancelled while WeChat was checked)', 0, { state: -1, message: '支付失败', type: 0 }],
    ['the integer 2', 2, { state: -1, message: '支付失败', type: 0 }],
    ['true', true, { state: 0, message: '支付成功', type: 0 }],
    ['false', false, { state: -1, message: '支付失败', type: 0 }],
    ['nothing (the back key)', undefined, { state: -1, message: '支付失败', type: 0 }],
    ['a text', 'paid', { state: -1, message: '支付失败', type: 0 }],
  ])('a cashier closing with %s is answered, the sender reopened and the bubbles shown', async (_, result, reply) => {
    const record = recordActions(() => result);
    const floats = host();
    await PaymentAction.startUniPay(payment({ orderId: 'o-1', sourceType: 3 }), floats);
    // The whole reply is compared: the request sets no uid, uc_id or channel_id, yet the reply
    // carries them with empty or zero values.
    expect(record.replies).toEqual([
      { method: 'payment', appId: GAME, launchApp: 0, uid: '', uc_id: 0, channel_id: 0, ...reply },
    ]);
    expect(record.reopened).toEqual([GAME]);
    // Exactly one call, made by the finally of startUniPay after the answer.
    expect(floats.shown).toBe(1);
  });

  // A missing orderId is undefined but is printed as null, while an empty one prints nothing after
  // "==". Toast and reply differ for orderId: the toast has a Chinese prefix.
  it.each([
    ['no orderId', { sourceType: 3 }, '订单号为空orderId == null', 'orderId == null'],
    ['an empty orderId', { orderId: '', sourceType: 3 }, '订单号为空orderId == ', 'orderId == '],
    ['no sourceType', { orderId: 'o-1' }, 'sourceType == null', 'sourceType == null'],
  ])('with %s toasts, replies -1 and shows the bubbles again', async (_, data, toast, message) => {
    const record = recordActions();
    const floats = host();
    await PaymentAction.startUniPay(payment(data), floats);
    expect(record.toasts).toEqual([toast]);
    expect(record.replies).toMatchObject([{ state: -1, message }]);
    expect(record.pages).toEqual([]);
    expect(floats.isHideFloat).toBe(false);
  });

  // requestData turns these away before the order is looked at, so uniPay returns without a reply.
  it.each([
    ['no data', payment(null), 'message.data = null'],
    ['empty data', payment({}), 'message.data = {}'],
    ['no appId', payment({ orderId: 'o-1', sourceType: 3 }, ''), 'appId == '],
  ])('with %s only toasts, and the bubbles come back', async (_, message, toast) => {
    const record = recordActions();
    const floats = host();
    await PaymentAction.startUniPay(message, floats);
    expect(record.toasts).toEqual([toast]);
    expect(record.replies).toEqual([]);
    expect(floats.shown).toBe(1);
  });

  // Nothing is converted: the text '3' is not taken as 3. wrongKind throws, startUniPay catches
  // and logs it, and the call still resolves.
  it.each([
    ['an orderId that is no text', { orderId: 12, sourceType: 3 }],
    ['a sourceType that is no integer', { orderId: 'o-1', sourceType: '3' }],
  ])('with %s ends without reply or toast', async (_, data) => {
    const record = recordActions();
    const floats = host();
    await PaymentAction.startUniPay(payment(data), floats);
    expect(record).toMatchObject({ toasts: [], replies: [], pages: [] });
    expect(floats.shown).toBe(1);
  });
});

describe("an outside app's payment link", () => {
  const partner = `${window.location.origin}/partner/pay`;

  // The link carries paid or unpaid alone, so true and 1 give the same r=1 and the type is
  // dropped.
  it.each([
    [true, `${partner}?ac=payment&r=1`],
    [1, `${partner}?ac=payment&r=1`],
    [0, `${partner}?ac=payment&r=0`],
    [undefined, `${partner}?ac=payment&r=0`],
  ])('a cashier closing with %s answers %s', async (result, link) => {
    const record = recordActions(() => result);
    await PaymentAction.startAppPay({ ac: 'payment', oi: 'o-9', ll: partner }, host());
    // A link has no source to choose by, hence the null and the gateway's cashier.
    expect(record.pages).toEqual([{ name: GATEWAY_CASHIER, arguments: new PayMethodArgument('o-9', null) }]);
    expect(record.links).toEqual([link]);
  });

  // Each row spoils one value, so the single toast names that check. The link is reported as
  // launchLink although its parameter is ll.
  it.each([
    [{ ac: 'pay', oi: 'o-9', ll: partner }, 'ac == pay'],
    [{ ac: 'payment', ll: partner }, 'oi == null'],
    [{ ac: 'payment', oi: 'o-9' }, 'launchLink == null'],
    [{ ac: 'payment', oi: 'o-9', ll: 'https://evil.example/cb' }, 'launchLink == https://evil.example/cb'],
  ])('%o is refused with a toast and nothing opened', async (parameters, toast) => {
    const record = recordActions();
    await PaymentAction.startAppPay(parameters, host());
    expect(record).toMatchObject({ toasts: [toast], pages: [], links: [] });
  });
});
