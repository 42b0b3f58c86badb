import { decode } from '../../core/util/decode';
import { centsToYuanText } from '../../core/util/money';
import type { Message } from '../../session/im/models/Message';
import { PayMessageModel } from './PayMessageModel';

const FRIEND = 13;
const PROMOTER = 14;
const SIGN_UP = 15;
const BEANS = '1';

/** The card's amount: beans as a whole number, money as "¥" and yuan. */
export function payAmountText(model: PayMessageModel): string {
  return model.paymentType === BEANS ? `${model.amount}咖啡豆` : `¥${centsToYuanText(model.amount)}`;
}

/** The kind on the card's last row. */
export function payKindText(msgType: number): string {
  if (msgType === SIGN_UP) return '比赛代报名申请';
  return msgType === FRIEND ? '好友代付' : '推广员代付';
}

const WHO: Record<number, string> = { [FRIEND]: '好友', [PROMOTER]: '推广员' };

/**
 * The status line by kind, state and "operate", from the user's side: a waiting card by whether it is his own
 * (a sign-up's reads 比赛代报名申请 either way), an answered one by whether the answer is his (`answeredBySelf`, his
 * own card's by default).
 */
export function payStatusLine(model: PayMessageModel, isSelf: boolean, answeredBySelf = isSelf): string {
  const signUp = model.msgType === SIGN_UP;
  const who = signUp ? '好友' : WHO[model.msgType];
  if (who === undefined) return '支付消息';
  // A settled sign-up says how it ended too: its quieter ground alone would not tell.
  const what = signUp ? '代报名' : '代付';
  const operate = model.operate ?? 0;
  if (model.state === '1' && operate === 1) return answeredBySelf ? `你同意了${who}${what}` : `${who}同意了你的${what}`;
  if (model.state === '2' && operate === 0) return answeredBySelf ? `你拒绝了${who}${what}` : `${who}拒绝了你的${what}`;
  if (signUp) return '比赛代报名申请';
  return isSelf ? `你发起了一笔${who}代付` : `你收到了一笔${who}代付`;
}

/**
 * The line an answer to a request reads as, from the user's side: paid when the order is paid, refused when the
 * order is, or the answer says so of an order still unpaid; null while the order does not bear the answer out.
 */
export function payOutcomeLine(order: PayMessageModel, answered: string, payerIsMe: boolean): string | null {
  const who = WHO[order.msgType];
  if (who === undefined) return null;
  if (order.state === '1')
    return payerIsMe ? `你已为${who}代付 ${payAmountText(order)}` : `${who}已为你代付 ${payAmountText(order)}`;
  if (order.state === '2' || (order.state === '0' && answered === '2'))
    return payerIsMe ? `你拒绝了${who}代付` : `${who}拒绝了你的代付`;
  return null;
}

/**
 * Whether the answer a card tells of is the user's: a request (sent waiting) is answered by the one it was sent
 * to, an outcome by its sender, the payer.
 */
export const answeredBySelf = (sentState: string, isSelf: boolean): boolean => (sentState === '0' ? !isSelf : isSelf);

/** The pay page's kind: 12 for a sign-up, 11 for a friend's request, 10 otherwise. */
export function helpPayTypeOf(msgType: number): number {
  if (msgType === SIGN_UP) return 12;
  return msgType === FRIEND ? 11 : 10;
}

/** A message's payment payload, or null when it has none (or one that cannot be read). */
export function payModelOf(message: Message): PayMessageModel | null {
  try {
    const data = decode(message.content ?? null).data;
    return typeof data === 'string' ? PayMessageModel.fromMap(decode(data)) : null;
  } catch {
    return null;
  }
}

/**
 * The state a later message of the same order gives the card (the last one in list order wins), or null.
 * Only the chat's loaded messages are looked at; no server is asked.
 */
export function laterOrderState(card: Message, model: PayMessageModel, messages: readonly Message[]): string | null {
  let state: string | null = null;
  for (const other of messages) {
    if (other.clientMsgID === card.clientMsgID) continue;
    const later = payModelOf(other);
    if (later?.orderId === model.orderId && (other.sendTime ?? 0) > (card.sendTime ?? 0)) state = later.state;
  }
  return state;
}
