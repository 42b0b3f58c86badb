import { describe, expect, it } from 'vitest';
import { Message } from '../../session/im/models/Message';
import { PayMessageModel } from './PayMessageModel';
import {
  answeredBySelf,
  helpPayTypeOf,
  laterOrderState,
  payAmountText,
  payModelOf,
  payOutcomeLine,
  payStatusLine,
} from './payCardTexts';

const model = (msgType: number, state = '0', operate: number | null = 0, paymentType = '0', amount = 30) =>
  new PayMessageModel(msgType, amount, 'o1', state, operate, paymentType);

function payMessage(clientMsgID: string, sendTime: number | null, payload: Record<string, unknown>): Message {
  const message = new Message();
  message.clientMsgID = clientMsgID;
  message.sendTime = sendTime;
  message.content = JSON.stringify({ data: JSON.stringify(payload) });
  return message;
}

describe('a payment card', () => {
  it.each([
    [model(13, '1', 1), true, '你同意了好友代付'],
    [model(13, '1', 1), false, '好友同意了你的代付'],
    [model(13, '2', 0), true, '你拒绝了好友代付'],
    [model(13, '2', 0), false, '好友拒绝了你的代付'],
    [model(13, '1', 0), false, '你收到了一笔好友代付'],
    [model(13, '0', null), true, '你发起了一笔好友代付'],
    [model(14, '1', 1), false, '推广员同意了你的代付'],
    [model(14, '2', 1), true, '你发起了一笔推广员代付'],
    [model(14, '0', 0), false, '你收到了一笔推广员代付'],
    [model(15, '0', 0), true, '比赛代报名申请'],
    [model(15, '0', 0), false, '比赛代报名申请'],
    [model(15, '1', 1), true, '你同意了好友代报名'],
    [model(15, '1', 1), false, '好友同意了你的代报名'],
    [model(15, '2', 0), false, '好友拒绝了你的代报名'],
    [model(16), true, '支付消息'],
  ])('%o, own %s, reads %s', (card, isSelf, line) => {
    expect(payStatusLine(card, isSelf)).toBe(line);
  });

  it.each([
    // A friend's request, paid: the payer agreed, the requester was agreed to.
    ['0', false, model(13, '1', 1), '你同意了好友代付'],
    ['0', true, model(13, '1', 1), '好友同意了你的代付'],
    // The payer's outcome: his own answer, and the requester's news.
    ['1', true, model(13, '1', 1), '你同意了好友代付'],
    ['1', false, model(13, '1', 1), '好友同意了你的代付'],
    // Still waiting, it reads by whose request it is.
    ['0', true, model(13, '0', 0), '你发起了一笔好友代付'],
    ['0', false, model(13, '0', 0), '你收到了一笔好友代付'],
  ])('sent in state %s, own %s, shown as %o, reads %s', (sentState, isSelf, card, line) => {
    expect(payStatusLine(card, isSelf, answeredBySelf(sentState, isSelf))).toBe(line);
  });

  it.each([
    // The order the answer names, what the answer said, whether the user paid: the line, or none.
    [model(13, '1', 1, '0', 1250), '1', true, '你已为好友代付 ¥12.5'],
    [model(13, '1', 1, '0', 1250), '1', false, '好友已为你代付 ¥12.5'],
    [model(14, '1', 1, '1', 300), '1', false, '推广员已为你代付 300咖啡豆'],
    [model(13, '2', 0), '2', true, '你拒绝了好友代付'],
    [model(13, '0', 0), '2', false, '好友拒绝了你的代付'],
    // An answer that says paid of an order the server still has waiting tells nothing.
    [model(13, '0', 0), '1', false, null],
    [model(15, '1', 1), '1', false, null],
  ])('an answer about %o that said %s, paid by the user %s, reads %s', (order, answered, payerIsMe, line) => {
    expect(payOutcomeLine(order, answered, payerIsMe)).toBe(line);
  });

  it.each([
    [model(14, '0', 0, '1', 30), '30咖啡豆'],
    [model(13, '0', 0, '0', 30), '¥0.3'],
    [model(13, '0', 0, '0', 1050), '¥10.5'],
    [model(13, '0', 0, '0', 1000), '¥10.0'],
  ])('shows its amount as %s', (card, text) => {
    expect(payAmountText(card)).toBe(text);
  });

  it.each([
    [15, 12],
    [13, 11],
    [14, 10],
    [99, 10],
  ])('opens the pay page for msgType %i as type %i', (msgType, type) => {
    expect(helpPayTypeOf(msgType)).toBe(type);
  });

  it.each([
    [{ msgType: 13, amount: 1, orderId: 'o', state: '0' }, 'no paymentType'],
    [{ msgType: 13, amount: '1', orderId: 'o', state: '0', paymentType: '0' }, 'an amount as text'],
    [{ msgType: 13, amount: 1, orderId: 'o', state: 0, paymentType: '0' }, 'a state as number'],
  ])('has no model for %j (%s)', (payload, _case) => {
    expect(payModelOf(payMessage('x', 1, payload))).toBeNull();
  });

  it('takes the state of the last later message of its order, not of earlier ones or of other orders', () => {
    const payload = (orderId: string, state: string) => ({
      msgType: 13,
      amount: 100,
      orderId,
      state,
      operate: 0,
      paymentType: '0',
    });
    const card = payMessage('card', 10, payload('o1', '0'));
    const own = payModelOf(card)!;
    const list = [
      payMessage('earlier', 5, payload('o1', '2')),
      card,
      payMessage('text', 20, { msgType: 100 }),
      payMessage('other', 30, payload('o2', '2')),
      payMessage('later', 40, payload('o1', '1')),
    ];
    expect(laterOrderState(card, own, list)).toBe('1');
    expect(laterOrderState(card, own, list.slice(0, 4))).toBeNull();
    expect(own.toMap()).toEqual(payload('o1', '0'));
  });
});
