import type { Message } from '../../session/im/models/Message';
import { WalletApi } from '../../wallet/api/WalletApi';
import type { HelpPayOrder } from '../../wallet/model/HelpPayOrder';
import { PayMessageModel } from './PayMessageModel';

/** The card's kind by the pay page's kind of its order. */
const CARD_OF_PAGE_TYPE: Readonly<Record<number, number>> = { 10: 14, 11: 13, 12: 15 };
const PAID = 1;

/**
 * A pay card as the server's order makes it: still asked; none (no such order, or one that is not between the
 * message's two users); or the order's own kind, amount and state, with the user's part in it and whether the
 * message came from the payer (an answer to the request, not the request).
 */
export type PayCardOrder =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'ready'; model: PayMessageModel; requesterIsMe: boolean; payerIsMe: boolean; fromPayer: boolean };

const samePair = (a: readonly string[], b: readonly string[]) =>
  a.length === 2 && b.length === 2 && ((a[0] === b[0] && a[1] === b[1]) || (a[0] === b[1] && a[1] === b[0]));

/** What the card shows of `order`: only an order between the message's sender and receiver, read by one of them. */
export function cardOrderOf(order: HelpPayOrder | null, message: Message, me: string): PayCardOrder {
  const msgType = CARD_OF_PAGE_TYPE[order?.type ?? 0];
  if (!order || msgType === undefined || !order.orderId || order.amount === null || order.state === null)
    return { kind: 'none' };
  const parties = [order.requesterId ?? '', order.payerId ?? ''];
  const oneToOne = (message.groupID ?? '') === '' && message.sendID !== null;
  if (!oneToOne || !samePair(parties, [message.sendID ?? '', message.recvID]) || !parties.includes(me))
    return { kind: 'none' };
  const model = new PayMessageModel(
    msgType,
    order.amount,
    order.orderId,
    String(order.state),
    order.state === PAID ? 1 : 0,
    order.paymentType ?? '0',
  );
  return {
    kind: 'ready',
    model,
    requesterIsMe: order.requesterId === me,
    payerIsMe: order.payerId === me,
    fromPayer: message.sendID === order.payerId,
  };
}

/** The order a card names, asked of the server without a toast; null when there is none for the user. */
export async function fetchCardOrder(orderId: string): Promise<HelpPayOrder | null> {
  if (orderId === '') return null;
  return (await WalletApi.helpPayOrder(orderId, { toastError: false })).data ?? null;
}
