import { fetchModel } from '../http/appApi';
import { FetchType } from '../http/FetchType';
import { RawResponseModel } from '../model/RawResponseModel';
import type { ResponseModel } from '../model/ResponseModel';
import { operationId } from './operationId';

/** The user's own records on the app server. */
export class MeApi {
  /** Adds a chat message (its JSON text) and its content type to the user's favourites. */
  static addCollectMsg(content: string, type: number): Promise<ResponseModel<RawResponseModel>> {
    return fetchModel(FetchType.post, '/user/collect', {
      body: { title: '', content, type, operationID: operationId() },
      model: RawResponseModel,
      toastError: false,
    });
  }
}
