import { describe, expect, it } from 'vitest';
import { Message } from '../../session/im/models/Message';
import { HelpPayOrder } from '../../wallet/model/HelpPayOrder';
import { cardOrderOf } from './payCardOrder';
import { payAmountText, payStatusLine } from './payCardTexts';

const ASKER = '10001';
const PAYER = '10002';
const OTHER = '10003';

const order = (change: Partial<HelpPayOrder> = {}) =>
  Object.assign(new HelpPayOrder(), {
    orderId: 'o1',
    type: 11,
    amount: 1250,
    paymentType: '0',
    state: 0,
    requesterId: ASKER,
    payerId: PAYER,
    ...change,
  });
const card = (sendID: string, recvID: string, groupID: string | null = null) =>
  Object.assign(new Message(), { clientMsgID: 'm1', sendID, recvID, groupID });

/** The card's lines as the payer or the requester reads them. */
function lines(found: HelpPayOrder | null, message: Message, me: string): string[] | 'none' {
  const shown = cardOrderOf(found, message, me);
  if (shown.kind !== 'ready') return 'none';
  return [payAmountText(shown.model), payStatusLine(shown.model, shown.requesterIsMe, shown.payerIsMe)];
}

describe('a pay card shows its order as the server keeps it', () => {
  it.each([
    ['a waiting request, to the payer', order(), card(ASKER, PAYER), PAYER, ['¥12.5', '你收到了一笔好友代付']],
    ['a waiting request, to the requester', order(), card(ASKER, PAYER), ASKER, ['¥12.5', '你发起了一笔好友代付']],
    ['a paid request, to the payer', order({ state: 1 }), card(ASKER, PAYER), PAYER, ['¥12.5', '你同意了好友代付']],
    ['the outcome, to the requester', order({ state: 1 }), card(PAYER, ASKER), ASKER, ['¥12.5', '好友同意了你的代付']],
    ['a refused request', order({ state: 2 }), card(ASKER, PAYER), ASKER, ['¥12.5', '好友拒绝了你的代付']],
    [
      'a bean transfer',
      order({ type: 10, amount: 300, paymentType: '1' }),
      card(ASKER, PAYER),
      PAYER,
      ['300咖啡豆', '你收到了一笔推广员代付'],
    ],
  ])('%s', (_case, found, message, me, shown) => {
    expect(lines(found, message, me)).toEqual(shown);
  });

  it.each([
    ['no order at all', null, card(ASKER, PAYER), PAYER],
    ['an order of two other users', order({ requesterId: OTHER }), card(ASKER, PAYER), PAYER],
    [
      'an order of the payer with someone else',
      order({ requesterId: OTHER, payerId: PAYER }),
      card(ASKER, PAYER),
      PAYER,
    ],
    ['an order sent into a group', order(), card(ASKER, '', 'g1'), PAYER],
    ['an order of an unknown kind', order({ type: 99 }), card(ASKER, PAYER), PAYER],
    ['an order without an amount', order({ amount: null }), card(ASKER, PAYER), PAYER],
    ['an order read by neither party', order(), card(ASKER, PAYER), OTHER],
  ])('says there is no order for %s', (_case, found, message, me) => {
    expect(lines(found, message, me)).toBe('none');
  });
});
