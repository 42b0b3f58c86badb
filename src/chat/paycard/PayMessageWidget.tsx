import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';
import { AuthService } from '../../session/auth/AuthService';
import { navigation } from '../../toolkit';
import { HelpPayArgument } from '../../wallet/model/HelpPayArgument';
import { CardRowFrame, cardCorners } from '../messages/card/CardRowFrame';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import type { PayMessageModel } from './PayMessageModel';
import {
  answeredBySelf,
  helpPayTypeOf,
  laterOrderState,
  payAmountText,
  payKindText,
  payModelOf,
  payStatusLine,
} from './payCardTexts';

const SIGN_UP = 15;
const FRIEND = 13;
const PAY_MENU = 12;
const WAITING = '0';
const PAID = '1';

/** The card as it stands: its own payload, moved on by a later message of the order or the pay page's answer. */
function shownModel(props: MessageRowProps, answered: string | null): PayMessageModel | null {
  const own = payModelOf(props.message);
  if (!own) return null;
  const model = own.copy();
  const later = laterOrderState(props.message, own, props.controller.chatMessages);
  if (later !== null) {
    model.state = later;
    model.operate = 1;
  }
  if (answered !== null) {
    model.state = answered;
    // A friend's request paid reads as agreed, as the outcome that tells the requester does.
    if (model.msgType === FRIEND && answered === PAID) model.operate = 1;
  }
  return model;
}

/**
 * A payment request in the chat: the amount, the kind and how far it has got. The member asked to pay taps a
 * waiting card to open the pay page; its answer moves the card on, and a friend's request also answers the
 * requester with the outcome. The states shown are for display; the server decides every payment.
 */
export const PayMessageWidget = observer(function PayMessageWidget(props: MessageRowProps) {
  const { message, controller } = props;
  const [answered, setAnswered] = useState<string | null>(null);
  const model = shownModel(props, answered);
  const sent = payModelOf(message);
  const tap = async () => {
    if (!model || model.state !== WAITING || message.sendID === AuthService.userId) return;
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
    const state = result ? '1' : '2';
    setAnswered(state);
    if (model.msgType === FRIEND) {
      const outcome = model.copy();
      outcome.state = state;
      // The outcome tells of the payer's answer: agreed when paid.
      if (state === PAID) outcome.operate = 1;
      controller.sendPayOutcome(outcome, message.sendID ?? '');
    }
  };
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      menuType={PAY_MENU}
      card={(isSelf) => (
        <Pressable
          label={model ? payKindText(model.msgType) : '支付消息'}
          onTap={() => void tap()}
          style={{
            width: 200,
            boxSizing: 'border-box',
            padding: '12px 12px 8px',
            borderRadius: cardCorners(isSelf),
            background: model?.msgType === SIGN_UP ? '#0066F9' : '#FF893A',
            opacity: model && (model.state === '1' || model.state === '2') ? 0.3 : 1,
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
                {model ? payAmountText(model) : ''}
              </div>
              <div style={{ fontSize: textSize(12) }}>
                {model && sent ? payStatusLine(model, isSelf, answeredBySelf(sent.state, isSelf)) : ''}
              </div>
            </div>
          </div>
          <div style={{ margin: '8px 0 6px', borderTop: '0.5px solid rgba(255, 255, 255, 0.2)' }} />
          <div style={{ fontSize: textSize(10) }}>{model ? payKindText(model.msgType) : ''}</div>
        </Pressable>
      )}
    />
  );
});
