// How the game-platform calls judge a reply: none lets the transport toast, each decides what the user sees.
import { HttpUtil } from '../../core/http/HttpUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { type Readable, readAs } from '../../core/model/fields/strictFields';
import { readRecords } from '../../core/model/JsonFields';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';

/** The reply as received, read as `model` (the raw data by default); nothing shown. */
export function platformReply<T = RawResponseModel>(
  body: unknown,
  path: string,
  model: ModelClass<T> = RawResponseModel as unknown as ModelClass<T>,
  operationId?: string,
): Promise<BaseModel<T>> {
  return HttpUtil.zfuRequest(body, path, { toastError: false, model, operationId });
}

/** The reply as received; a failure or a reply without data first toasts its message. */
export async function platformReplyToast(body: unknown, path: string): Promise<BaseModel<RawResponseModel>> {
  const reply = await platformReply(body, path);
  if (!reply.isSucceed || !reply.data) LBToast.fail(reply.msg);
  return reply;
}

/** The record of a successful reply with data, else null; nothing shown. */
export async function platformRecord<T>(body: unknown, path: string, model: ModelClass<T>): Promise<T | null> {
  const reply = await platformReply(body, path, model);
  return reply.isSucceed ? (reply.data ?? null) : null;
}

/**
 * The items of the data's list `key` (none when the key is absent), each read as `type`, of a successful reply
 * with data; null otherwise. An item of the wrong shape fails the whole call, as the readers say.
 */
export function platformItems<T>(reply: BaseModel<RawResponseModel>, key: string, type: Readable<T>): T[] | null {
  if (!reply.isSucceed || !reply.data) return null;
  return readRecords(reply.data.commonResp, key, (json) => readAs(type, json)) ?? [];
}
