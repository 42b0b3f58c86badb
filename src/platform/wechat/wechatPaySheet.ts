import { element, openScreen, screenButton } from '../standin/nativeScreen';
import type { WechatPayRequest } from './WechatPort';

const button = 'flex:1;padding:12px 0;border-radius:6px';

/** An open pay screen: what the person answered (true for paid), and its removal without an answer. */
export interface PayScreen {
  answer: Promise<boolean>;
  dismiss(): void;
}

/** The stand-in WeChat app's pay screen: the person pays the order the app handed over, or cancels. */
export function askPay(request: WechatPayRequest): PayScreen {
  const { layer, panel } = openScreen('微信支付', { sheet: true });
  const answer = new Promise<boolean>((resolve) => {
    const finish = (paid: boolean) => {
      layer.remove();
      resolve(paid);
    };
    panel.append(element('p', 'margin:0;padding:18px 16px 8px;font-size:17px;font-weight:600;color:#000', '微信支付'));
    panel.append(element('p', 'margin:0;padding:0 16px 12px;font-size:13px;color:#666', `订单 ${request.prepayId}`));
    const bar = element('div', 'display:flex;gap:12px;padding:12px 16px');
    bar.append(
      screenButton('取消', `${button};background:#f2f2f2;color:#333`, () => finish(false)),
      screenButton('确认支付', `${button};background:#07c160;color:#fff`, () => finish(true)),
    );
    panel.append(bar);
  });
  return { answer, dismiss: () => layer.remove() };
}
