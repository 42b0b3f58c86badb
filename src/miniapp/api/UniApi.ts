/*
 * Asks the server which package of a mini-program is current and returns the answer as a typed
 * record.
 */
import { operationId } from '../../core/api/operationId';
import { HttpClient } from '../../core/http/HttpClient';
import type { BaseModel } from '../../core/model/BaseModel';
import { UniVersionModel } from '../model/UniVersionModel';

export class UniApi {
  /** The latest published package of the mini-program. */
  static getUniVersion(appId: string): Promise<BaseModel<UniVersionModel>> {
    // Each call gets a fresh operation id; `model` names the class the reply's data is read into.
    return HttpClient.instance.post({ app_id: appId, operationID: operationId() }, '/system/wgt_version', {
      model: UniVersionModel,
    });
  }
}
