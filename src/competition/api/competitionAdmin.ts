import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { settings } from '../../settings';

/** The competition-admin API's root on the match server. */
export const COMPETITION_ADMIN_ROOT = '/gdmanage';

/** A call to the competition-admin API: POST, its body opened by the operation id. */
export function competitionAdminPost(
  path: string,
  body: JsonMap,
  { toastError = true } = {},
): Promise<ResponseModel<RawResponseModel>> {
  return HttpUtil.dynamicBaseUrlFetch(FetchType.post, `${settings.matchServerBase}${COMPETITION_ADMIN_ROOT}`, path, {
    body: { operationID: operationId(), ...body },
    model: RawResponseModel,
    toastError,
  });
}
