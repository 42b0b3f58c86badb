import { element } from '../standin/nativeScreen';
import { type AnswerScreen, openAnswerScreen } from './wechatAnswerScreen';

/** The stand-in WeChat app's pay screen: the person pays the order the app handed over, or cancels. */
export function askPay(orderName: string): AnswerScreen {
  const order = element('p', 'margin:0;padding:0 16px 12px;font-size:13px;color:#666', `订单 ${orderName}`);
  return openAnswerScreen('微信支付', '微信支付', order, '确认支付');
}
