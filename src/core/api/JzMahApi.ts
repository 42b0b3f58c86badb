import { zfuRequest } from '../http/platformGateway';
import type { BaseModel } from '../model/BaseModel';
import { RawResponseModel } from '../model/RawResponseModel';

/** Calls of the game platform's JSON gateway; failures are shown as a failure toast by the transport. */
export class JzMahApi {
  /** The customer-service staff; the data's "list" holds `CustomerInfo` entries. */
  static ManagerCustomerList(): Promise<BaseModel<RawResponseModel>> {
    return zfuRequest({}, '/chess_manager/ManagerCustomerList', { model: RawResponseModel });
  }

  /** The staff's quick replies; the data's "list" holds `CustomerQuickReplayInfo` entries. */
  static ManagerCustomerQuickReplyList(): Promise<BaseModel<RawResponseModel>> {
    return zfuRequest({}, '/chess_manager/ManagerCustomerQuickReplyList', { model: RawResponseModel });
  }

  /** The customer-group menu of staff; the data's "list" holds `CustomerMenuInfo` entries. */
  static ManagerCustomerGroupMenuList(): Promise<BaseModel<RawResponseModel>> {
    return zfuRequest({}, '/chess_manager/ManagerCustomerGroupMenuList', { model: RawResponseModel });
  }
}
