import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../store/Store';
import { orderCardsAsTheyStand, orderPayCard } from './orderCards';
import { type ServiceCard, wrapServiceCard } from './serviceRecords';

// An order's card in the message centre said 去支付 for good, even after the order was paid: it reads as the
// order stands whenever it is listed.

let store: Store;
beforeEach(() => {
  store = new Store({ path: ':memory:', seeds: [] });
  const order = store.db.prepare(
    `INSERT INTO wallet_third_orders (order_no, payer_id, amount, mer_order_id, merchant_id, remark, created_at, status)
     VALUES (?, 'u1', 1250, ?, 'M1001', '报名费', 0, ?)`,
  );
  order.run('TP-OPEN', 'MO-OPEN', 0);
  order.run('TP-PAID', 'MO-PAID', 1);
});
afterEach(() => store.close());

const cardIn = (content: string): ServiceCard => JSON.parse(JSON.parse(JSON.parse(content).data).data) as ServiceCard;

describe("an order's card", () => {
  it.each([
    ['an open order', 'TP-OPEN', '订单待支付', ['去支付']],
    ['a paid order', 'TP-PAID', '订单已支付', []],
    ['an order that is not there', 'TP-NONE', '订单待支付', ['去支付']],
  ])('of %s reads %s', (_, orderNo, title, buttons) => {
    const stored = wrapServiceCard('match', orderPayCard(orderNo, '报名费', '10:00'));
    const card = cardIn(orderCardsAsTheyStand(store.db)(stored));
    expect([card.title, card.content, card.button_list.map((button) => button.text)]).toEqual([
      title,
      '报名费',
      buttons,
    ]);
  });

  it('leaves any other card, and one that does not read, as stored', () => {
    const asItStands = orderCardsAsTheyStand(store.db);
    const other = wrapServiceCard('match', { title: '比赛', content: '', time: '', button_list: [] });
    expect(asItStands(other)).toBe(other);
    expect(asItStands('/h5/webview/pay.html{')).toBe('/h5/webview/pay.html{');
  });
});
