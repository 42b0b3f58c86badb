import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { registerModel } from '../../core/model/ModelRegistry';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { WalletAccount } from '../model/WalletAccount';

registerModel(WalletAccount);

/** The cloud wallet's calls on the app API; wallet calls carry a UUID as their operation id. */
export class WalletApi {
  static walletAccount(userId: string): Promise<ResponseModel<WalletAccount>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/account', {
      body: { user_id: userId, operationID: crypto.randomUUID() },
      model: WalletAccount,
      toastError: false,
    });
  }
}
