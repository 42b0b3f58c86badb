import { cloudCall, element } from '../standin/nativeScreen';
import { type AnswerScreen, openAnswerScreen } from './wechatAnswerScreen';

/** What WeChat's server holds of a payment: its amount in cents and what it is for. */
export interface PaymentPreview {
  amount: number;
  title: string;
}

/** WeChat's record of a prepay, or of the pay mini-program's order; null when it has none. */
export const paymentPreview = (url: string, key: { prepayid: string } | { orderNo: string }, headers = {}) =>
  cloudCall<PaymentPreview>(url, key, headers);

/** The stand-in WeChat app's pay screen: the amount and what it pays for, paid or cancelled by the person. */
export function askPay(orderName: string, preview: PaymentPreview | null): AnswerScreen {
  const content = element('div', 'padding:0 16px 12px;text-align:center');
  if (preview !== null) {
    content.append(
      element('p', 'margin:0;font-size:13px;color:#666', preview.title),
      element('p', 'margin:8px 0 0;font-size:32px;font-weight:600;color:#000', `¥${(preview.amount / 100).toFixed(2)}`),
    );
  }
  content.append(element('p', 'margin:8px 0 0;font-size:12px;color:#666', `订单 ${orderName}`));
  return openAnswerScreen('微信支付', '微信支付', content, '确认支付');
}
