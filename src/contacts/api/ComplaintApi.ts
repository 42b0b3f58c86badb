import { operationId } from '../../core/api/operationId';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { ChatComplaintArgument } from '../model/ChatComplaintType';

export interface ChatComplaint {
  about: ChatComplaintArgument;
  reason: string;
  content: string;
  pictureCount: number;
}

/** The complaint about a chat partner or a group; failures come back as replies, shown as toasts. */
export class ComplaintApi {
  static chatComplaint({
    about,
    reason,
    content,
    pictureCount,
  }: ChatComplaint): Promise<ResponseModel<RawResponseModel>> {
    return fetchModel(FetchType.post, '/user/chat_complaint', {
      body: {
        type: about.type,
        target_id: about.targetID,
        reason,
        content,
        picture_count: pictureCount,
        operationID: operationId(),
      },
      model: RawResponseModel,
    });
  }
}
