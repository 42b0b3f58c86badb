import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { PayMethodArgument } from '../../wallet/model/PayMethodArgument';
import { PROMOTION_CENTRE_ID } from '../unimp/knownMiniPrograms';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { toAppPage } from '../unimp/toAppPage';
import { UniMP } from '../unimp/UniMP';
import { answerAndReturn, passes, requestData, shownValue, type ValueCheck } from './actionReply';
import { type BaseAction, launchBackQuery } from './BaseAction';
import { openBackLink, partnerLinkAllowed } from './backLink';
import type { LinkParameters } from './LinkParameters';

/** The wallet's cashier and the bill-payment gateway's. */
export const WALLET_CASHIER = '/payMethod';
export const GATEWAY_CASHIER = '/KqPayMethod';
const WALLET_SOURCES: ReadonlySet<number> = new Set([2, 3, 7]);

export type PayOutcome = { paid: true; type: number } | { paid: false };

/**
 * What the cashier closed with: true (paid, or a request sent) or 1 (a sign-up request sent to the promoter);
 * 0 is a payment cancelled while WeChat was checked, which is not paid.
 */
export function payOutcome(result: unknown): PayOutcome {
  if (result === true) return { paid: true, type: 0 };
  if (result === 1) return { paid: true, type: 1 };
  return { paid: false };
}

/** The promotion centre always pays at the wallet's cashier; the others by the order's source. */
export function cashierRoute(appId: string, sourceType: number): string {
  if (appId === PROMOTION_CENTRE_ID) return WALLET_CASHIER;
  return WALLET_SOURCES.has(sourceType) ? WALLET_CASHIER : GATEWAY_CASHIER;
}

async function pay(route: string, argument: PayMethodArgument): Promise<PayOutcome> {
  return payOutcome(await toAppPage(route, { arguments: argument }));
}

function wrongKind(key: string): never {
  throw new TypeError(`${key} has the wrong kind of value`);
}

async function uniPay(message: UniMessage): Promise<void> {
  const data = requestData(message);
  if (!data) return;
  const appId = message.appId ?? '';
  const { orderId, sourceType } = data;
  if (orderId !== undefined && orderId !== null && typeof orderId !== 'string') wrongKind('orderId');
  if (!orderId) {
    LBToast.fail(`订单号为空orderId == ${shownValue(orderId)}`);
    await answerAndReturn(message, { state: -1, message: `orderId == ${shownValue(orderId)}` });
    return;
  }
  if (sourceType === undefined || sourceType === null) {
    LBToast.fail('sourceType == null');
    await answerAndReturn(message, { state: -1, message: 'sourceType == null' });
    return;
  }
  if (typeof sourceType !== 'number' || !Number.isInteger(sourceType)) wrongKind('sourceType');
  const outcome = await pay(cashierRoute(appId, sourceType), new PayMethodArgument(orderId, sourceType));
  const reply = outcome.paid
    ? ({ state: 0, message: '支付成功', type: outcome.type } as const)
    : ({ state: -1, message: '支付失败', type: 0 } as const);
  await answerAndReturn(message, reply);
}

/** Pays a mini-program's or an outside app's order at the cashier its source calls for. */
export class PaymentAction {
  /**
   * A mini-program's "payment" or "pelunPay". The bubbles come back on every way out, also when the request
   * stops before the cashier; a value of the wrong kind ends it without a reply.
   */
  static async startUniPay(message: UniMessage, host: BaseAction = UniMP.instance): Promise<void> {
    try {
      await uniPay(message);
    } catch (error) {
      LogUtil.w(`支付请求无效: ${String(error)}`);
    } finally {
      host.showAllFloatingWindow();
    }
  }

  /** A deep link's "payment": the gateway's cashier, then the answer to the partner's link. */
  static async startAppPay(parameters: LinkParameters, host: BaseAction): Promise<void> {
    const { ac, oi, ll } = parameters;
    const checks: ValueCheck[] = [
      ['ac', ac, ac === 'payment'],
      ['oi', oi, !!oi],
      ['launchLink', ll, !!ll && partnerLinkAllowed(ll)],
    ];
    if (!passes(checks) || !oi || !ll) return;
    try {
      const outcome = await pay(GATEWAY_CASHIER, new PayMethodArgument(oi, null));
      await openBackLink(ll, launchBackQuery('payment', outcome.paid));
    } finally {
      host.showAllFloatingWindow();
    }
  }
}
