import { HttpClient } from '../../core/http/HttpClient';
import { md5Hex } from '../../core/http/md5Hex';
import type { BaseModel } from '../../core/model/BaseModel';
import type { OperationId } from '../../kit/money/OperationId';

export class AgentWalletApi {
  /** The password leaves only as its MD5 digest; the amount is in cents. */
  static agentWithdraw(amount: number, password: string, token: string, operationId: OperationId): Promise<BaseModel> {
    return HttpClient.instance.post(
      { payment_password: md5Hex(password), amount, operationID: operationId },
      '/agent/withdraw',
      { headers: { token } },
    );
  }
}
