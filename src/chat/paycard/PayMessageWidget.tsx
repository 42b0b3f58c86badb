import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { fills } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { AuthService } from '../../session/auth/AuthService';
import { navigation } from '../../toolkit';
import { HelpPayArgument } from '../../wallet/model/HelpPayArgument';
import { CardRowFrame, cardCorners } from '../messages/card/CardRowFrame';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import { NoticeLine } from '../room/rows/NoticeLine';
import { cardOrderOf, fetchCardOrder, type PayCardOrder } from './payCardOrder';
import {
  helpPayTypeOf,
  laterOrderState,
  payAmountText,
  payKindText,
  payModelOf,
  payOutcomeLine,
  payStatusLine,
} from './payCardTexts';

const SIGN_UP = 15;
const FRIEND = 13;
const PAY_MENU = 12;
const WAITING = '0';
const PAID = '1';
const REFUSED = '2';

/** The card's order as the server keeps it, asked again when a later message of the order or a payment moves it. */
function useCardOrder(props: MessageRowProps, refreshes: number): PayCardOrder {
  const { message, controller } = props;
  const sent = payModelOf(message);
  const later = sent ? laterOrderState(message, sent, controller.chatMessages) : null;
  const [order, setOrder] = useState<PayCardOrder>({ kind: 'loading' });
  const orderId = sent?.orderId ?? '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a later message or a payment asks the order again
  useEffect(() => {
    let live = true;
    fetchCardOrder(orderId)
      .catch(() => null)
      .then((found) => {
        if (live) setOrder(cardOrderOf(found, message, AuthService.userId));
      });
    return () => {
      live = false;
    };
  }, [orderId, message.clientMsgID, later, refreshes]);
  return order;
}

/** The card's two lines: the order's amount, and how far it has got from the user's side (or that it has none). */
function cardLines(order: PayCardOrder): [string, string] {
  if (order.kind === 'loading') return ['', '订单查询中'];
  if (order.kind === 'none') return ['', '订单不存在'];
  const { model, requesterIsMe, payerIsMe } = order;
  return [payAmountText(model), payStatusLine(model, requesterIsMe, payerIsMe)];
}

/**
 * The payer's answer to a request, as a line of what happened (the request's own card shows its new state);
 * nothing while the order is asked or does not bear the answer out. The row keeps a pixel for the list.
 */
function PayOutcome({ order, answered }: { order: PayCardOrder; answered: string }) {
  const line = order.kind === 'ready' ? payOutcomeLine(order.model, answered, order.payerIsMe) : null;
  return line === null ? <div style={{ minHeight: 1 }} /> : <NoticeLine>{line}</NoticeLine>;
}

/** An answer is the payer's message of the order; while the order is asked, one the sender sent answered. */
function isAnswer(order: PayCardOrder, sent: { state: string } | null): boolean {
  if (order.kind === 'ready') return order.fromPayer;
  return order.kind === 'loading' && sent !== null && sent.state !== WAITING;
}

/**
 * A payment request in the chat: what the server's order of the card says (kind, amount, state), never what the
 * card itself carries; a card without an order between the chat's two users says so and opens nothing. The
 * payer taps a waiting card to open the pay page; a friend's request paid also answers the requester, and that
 * answer reads as a line.
 */
export const PayMessageWidget = observer(function PayMessageWidget(props: MessageRowProps) {
  const { message, controller } = props;
  const [refreshes, setRefreshes] = useState(0);
  const order = useCardOrder(props, refreshes);
  const model = order.kind === 'ready' ? order.model : null;
  const sent = payModelOf(message);
  const tap = async () => {
    if (order.kind !== 'ready' || !order.payerIsMe || order.model.state !== WAITING) return;
    const { model } = order;
    const result = await navigation.toNamed('/helpPay', {
      arguments: new HelpPayArgument(
        model.orderId,
        helpPayTypeOf(model.msgType),
        controller.chatTitle,
        model.amount,
        model.paymentType,
      ),
    });
    if (typeof result !== 'boolean') return;
    setRefreshes((count) => count + 1);
    if (model.msgType === FRIEND) {
      const outcome = model.copy();
      outcome.state = result ? PAID : REFUSED;
      // The outcome tells of the payer's answer: agreed when paid.
      if (result) outcome.operate = 1;
      controller.sendPayOutcome(outcome, message.sendID ?? '');
    }
  };
  if (isAnswer(order, sent)) return <PayOutcome order={order} answered={sent?.state ?? WAITING} />;
  const [amountLine, statusLine] = cardLines(order);
  // The sender's kind stands only while the order is asked; a card without an order is no payment of any kind.
  const kind = model ?? (order.kind === 'loading' ? sent : null);
  const settled = order.kind === 'none' || model?.state === PAID || model?.state === REFUSED;
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      menuType={PAY_MENU}
      card={(isSelf) => (
        <Pressable
          label={kind ? payKindText(kind.msgType) : '支付消息'}
          onTap={() => void tap()}
          style={{
            width: 200,
            boxSizing: 'border-box',
            padding: '12px 12px 8px',
            borderRadius: cardCorners(isSelf),
            // Settled, the card takes a quieter ground, not faded words: they still read at AA.
            background: settled ? fills.spent : kind?.msgType === SIGN_UP ? fills.primary : fills.accent,
            color: '#FFFFFF',
            textAlign: 'left',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              aria-hidden="true"
              style={{ width: 32, height: 32, borderRadius: 16, border: '2px solid #FFFFFF', boxSizing: 'border-box' }}
            />
            <div style={{ minWidth: 0 }}>
              <div
                style={{ fontSize: textSize(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {amountLine}
              </div>
              <div style={{ fontSize: textSize(12) }}>{statusLine}</div>
            </div>
          </div>
          <div style={{ margin: '8px 0 6px', borderTop: '0.5px solid rgba(255, 255, 255, 0.2)' }} />
          <div style={{ fontSize: textSize(10) }}>{kind ? payKindText(kind.msgType) : ''}</div>
        </Pressable>
      )}
    />
  );
});
