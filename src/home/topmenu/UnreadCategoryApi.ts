import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';

/** The message-centre categories behind the top menu's badges, in the order they are asked. */
export const UNREAD_CATEGORIES = ['audit', 'order', 'user_offset', 'shop_offset', 'match', 'score'] as const;
export type UnreadCategory = (typeof UNREAD_CATEGORIES)[number];

/** The message centre's unread counters on the app server. */
export class UnreadCategoryApi {
  /** Unread counts by category, under the data's "total"; this call's operation id is in microseconds. */
  static total(categories: readonly string[]): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/msg/unread_category_total', {
      body: { msg_category: [...categories], operationID: `${Date.now()}000` },
      model: RawResponseModel,
    });
  }

  /** Marks a category read, or one message of it when `msgId` is given. */
  static read(category: string, msgId?: string): Promise<ResponseModel<RawResponseModel>> {
    const body: Record<string, unknown> = { msg_category: category, operationID: operationId() };
    if (msgId !== undefined) body.msg_id = msgId;
    return HttpUtil.fetchModel(FetchType.post, '/msg/unread_category_read', { body, model: RawResponseModel });
  }
}
