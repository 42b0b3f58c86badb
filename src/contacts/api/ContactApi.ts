import { operationId } from '../../core/api/operationId';
import { absoluteUrl } from '../../core/http/absoluteUrl';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { registerModel } from '../../core/model/ModelRegistry';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { settings } from '../../settings';
import { SearchUserModel } from '../model/SearchUserModel';

registerModel(SearchUserModel);

let searchUserUrl: string | undefined;

/** The IM account server's user search; worked out at first use, when the page's origin is known. */
function searchUrl(): string {
  searchUserUrl ??= `${absoluteUrl(settings.accountServerBase)}/user/add_friend_search_user`;
  return searchUserUrl;
}

/** The contact pages' server calls; failures come back as replies, never as errors. */
export class ContactApi {
  /** A user by id or phone number; typed data present: he exists. The caller words the failure. */
  static searchUser(account: string): Promise<ResponseModel<SearchUserModel>> {
    return fetchModel(FetchType.post, searchUrl(), {
      body: { account, operationID: operationId() },
      toastError: false,
      model: SearchUserModel,
    });
  }
}
