import type { BaseModel } from '../../core/model/BaseModel';
import { UniVersionModel } from '../model/UniVersionModel';
import { HttpClient } from './HttpClient';

export const operationId = (): string => String(Date.now());

export class UniApi {
  /** The latest published package of the mini-program. */
  static getUniVersion(appId: string): Promise<BaseModel<UniVersionModel>> {
    return HttpClient.instance.post({ app_id: appId, operationID: operationId() }, '/system/wgt_version', {
      model: UniVersionModel,
    });
  }
}
