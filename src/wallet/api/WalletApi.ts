import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { registerModel } from '../../core/model/ModelRegistry';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { HelpPayOrder } from '../model/HelpPayOrder';
import { WalletAccount } from '../model/WalletAccount';

registerModel(WalletAccount);
registerModel(HelpPayOrder);

/** The answers to a pay-on-behalf order: pay it (or confirm the beans), or refuse the beans. */
export const HelpPayOperate = { pay: 1, refuse: 2 } as const;

/** The cloud wallet's calls on the app API; wallet calls carry a UUID as their operation id. */
export class WalletApi {
  static walletAccount(userId: string): Promise<ResponseModel<WalletAccount>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/account', {
      body: { user_id: userId, operationID: crypto.randomUUID() },
      model: WalletAccount,
      toastError: false,
    });
  }

  /** The pay-on-behalf order of `orderId`, shown to its payer only. */
  static helpPayOrder(orderId: string): Promise<ResponseModel<HelpPayOrder>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/help_pay/order', {
      body: { order_id: orderId, operationID: crypto.randomUUID() },
      model: HelpPayOrder,
    });
  }

  /** Pays (or confirms) or refuses the order; the server takes the order's own amount. */
  static helpPayConfirm(orderId: string, operate: number): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/help_pay/confirm', {
      body: { order_id: orderId, operate, operationID: crypto.randomUUID() },
      model: RawResponseModel,
    });
  }
}
