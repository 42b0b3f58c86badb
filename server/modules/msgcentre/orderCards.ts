import type { Database } from 'better-sqlite3';
import { type ThirdOrderRow, ThirdOrderStatus } from '../wallet/ThirdOrderRow';
import type { ServiceCard } from './serviceRecords';

const PAY_PAGE = '/h5/webview/pay.html';

/** The message-centre card of an unpaid order: its 去支付 opens the order's page. */
export function orderPayCard(orderNo: string, content: string, time: string): ServiceCard {
  const url = `${PAY_PAGE}?order=${encodeURIComponent(orderNo)}&source=2`;
  return {
    title: '订单待支付',
    content,
    time,
    button_list: [{ text: '去支付', event: 'openWebview', openWebview: { url } }],
  };
}

/** The card of a paid order: it says so and offers no payment. */
const paidCard = (card: ServiceCard): ServiceCard => ({ ...card, title: '订单已支付', button_list: [] });

interface StoredRecord {
  data: string;
}
interface StoredPayload {
  data: string;
  [key: string]: unknown;
}

/** The order a card's 去支付 pays; null for any other card. */
function orderNoOf(card: ServiceCard): string | null {
  for (const button of card.button_list) {
    const url = (button.openWebview as { url?: unknown } | undefined)?.url;
    if (button.event !== 'openWebview' || typeof url !== 'string' || !url.startsWith(`${PAY_PAGE}?`)) continue;
    return new URLSearchParams(url.slice(PAY_PAGE.length + 1)).get('order');
  }
  return null;
}

/**
 * A stored card as it stands when listed: an order's card reads as paid once the order is paid, whichever way
 * it was paid. Any other card, or one that does not read, is listed as stored.
 */
export function orderCardsAsTheyStand(db: Database): (content: string) => string {
  const statusOf = db.prepare('SELECT status FROM wallet_third_orders WHERE order_no = ?');
  return (content) => {
    if (!content.includes(PAY_PAGE)) return content;
    try {
      const record = JSON.parse(content) as StoredRecord;
      const payload = JSON.parse(record.data) as StoredPayload;
      const card = JSON.parse(payload.data) as ServiceCard;
      const orderNo = orderNoOf(card);
      const order = orderNo === null ? undefined : (statusOf.get(orderNo) as Pick<ThirdOrderRow, 'status'> | undefined);
      if (order?.status !== ThirdOrderStatus.paid) return content;
      return JSON.stringify({ ...record, data: JSON.stringify({ ...payload, data: JSON.stringify(paidCard(card)) }) });
    } catch {
      return content;
    }
  };
}
