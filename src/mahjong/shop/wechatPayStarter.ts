import type { WechatPayOrder, WechatPayResponse } from '../../platform/wechat/WechatPort';
import { mahjongHomePorts } from '../home/mahjongHomePorts';

/** WeChat Pay as the shop uses it; tests hand in a scripted one. */
export interface PayStarter {
  isInstalled(): Promise<boolean>;
  start(order: WechatPayOrder, onPay: (response: WechatPayResponse) => void): Promise<void>;
}

export const wechatPayStarter: PayStarter = {
  isInstalled: () => mahjongHomePorts.isWechatInstalled(),
  start: (order, onPay) => mahjongHomePorts.wechatPay(order, onPay),
};
