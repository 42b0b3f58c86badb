import { operationId } from '../../core/api/operationId';
import { HttpUtil } from '../../core/http/HttpUtil';
import { GUANDAN_SERVANT } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';

/** The calls of the home shell that have no API holder of their own subsystem yet. */
export class HomeApi {
  /** The league match about to start for the user, on the Guandan servant. */
  static postGetMatchStartPopup(userId: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'GetMatchStartPopup',
      { operation_id: operationId(), user_id: userId },
      GUANDAN_SERVANT,
      { model: RawResponseModel },
    );
  }

  /** Whether the user is in a running Guandan game; failures are not shown. */
  static getGdIsGameing(): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest('GdIsGameing', { operation_id: operationId() }, GUANDAN_SERVANT, {
      model: RawResponseModel,
      toastError: false,
    });
  }
}
