import { zfuRequest } from '../http/platformGateway';
import type { BaseModel } from '../model/BaseModel';
import { RawResponseModel } from '../model/RawResponseModel';

/** Calls of the game platform's JSON gateway; failures are shown as a failure toast by the transport. */
export class JzMahApi {
  /** The customer-service staff; the data's "list" holds `CustomerInfo` entries. */
  static ManagerCustomerList(): Promise<BaseModel<RawResponseModel>> {
    return zfuRequest({}, '/chess_manager/ManagerCustomerList', { model: RawResponseModel });
  }
}
