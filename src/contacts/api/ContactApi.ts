import { operationId } from '../../core/api/operationId';
import { absoluteUrl } from '../../core/http/absoluteUrl';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { request } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { type ModelClass, registerModel } from '../../core/model/ModelRegistry';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { settings } from '../../settings';
import { ContactGroupModel } from '../contactGroup/model/ContactGroupModel';
import { ContactInfoListModel } from '../model/ContactInfoListModel';
import { ContactRemarkList } from '../model/ContactRemarkList';
import { ErrorMessageContactListModel } from '../model/ErrorMessageContactListModel';
import { FriendStateModel } from '../model/FriendStateModel';
import { OnlineStatus } from '../model/OnlineStatus';
import { SearchUserModel } from '../model/SearchUserModel';

registerModel(ContactInfoListModel);
registerModel(ContactRemarkList);
registerModel(OnlineStatus);
registerModel(SearchUserModel);
registerModel(ErrorMessageContactListModel);
registerModel(FriendStateModel);

/** A page of the message centre's category list holds this many entries; fewer means the last page. */
export const UNREAD_PAGE_SIZE = 20;

let searchUserUrl: string | undefined;

/** The IM account server's user search; worked out at first use, when the page's origin is known. */
function searchUrl(): string {
  searchUserUrl ??= `${absoluteUrl(settings.accountServerBase)}/user/add_friend_search_user`;
  return searchUserUrl;
}

const post = <T>(path: string, body: Record<string, unknown>, model: ModelClass<T>, toastError = true) =>
  fetchModel(FetchType.post, path, { body, model, toastError });

/** The contact, message-centre and discover calls; failures come back as replies, never as errors. */
export class ContactApi {
  /** Marks a category read, or one message of it; "msg_id" is sent null when no message is named. */
  static unread_category_read(
    category: string,
    { client_id = null }: { client_id?: string | null } = {},
  ): Promise<ResponseModel<RawResponseModel>> {
    return post(
      '/msg/unread_category_read',
      { msg_category: category, operationID: operationId(), msg_id: client_id },
      RawResponseModel,
    );
  }

  /** Unread counts of the categories, under the data's "total". */
  static unread_category_total(categories: readonly string[]): Promise<ResponseModel<RawResponseModel>> {
    return post(
      '/msg/unread_category_total',
      { msg_category: [...categories], operationID: operationId() },
      RawResponseModel,
    );
  }

  /** One page (from 1) of a category's messages: data "total" and "list". */
  static unread_category_list(category: string, page: number): Promise<ResponseModel<RawResponseModel>> {
    return post(
      '/msg/unread_category_list',
      { page, size: UNREAD_PAGE_SIZE, msg_category: category, operationID: operationId() },
      RawResponseModel,
    );
  }

  /** A user by id or phone number; typed data present: he exists. The caller words the failure. */
  static searchUser(account: string): Promise<ResponseModel<SearchUserModel>> {
    return post(searchUrl(), { account, operationID: operationId() }, SearchUserModel, false);
  }

  /** The friendship with another user: friends both ways when `fromStatus` and `toStatus`. */
  static checkFriendState(toUserId: string): Promise<ResponseModel<FriendStateModel>> {
    return post('/user/check_friend_status', { to_user_id: toUserId, operationID: operationId() }, FriendStateModel);
  }

  /**
   * The users' online states; read the raw data with `OnlineStatus.listOf`. The app server knows the caller by
   * the session's tokens: the app holds no IM server secret and sends none.
   */
  static onlineStatus(userIDList: readonly string[], toastError = true): Promise<ResponseModel<RawResponseModel>> {
    return post(
      '/user/get_users_online_status',
      { userIDList: [...userIDList], operationID: operationId() },
      RawResponseModel,
      toastError,
    );
  }

  /** The club home's news: data "list". */
  static getClubHomeNews(): Promise<ResponseModel<RawResponseModel>> {
    return post(
      '/club/home/news',
      { page: 1, page_size: 50, category: 2, operationID: operationId() },
      RawResponseModel,
    );
  }

  /** Venues near a position given as decimal text ("" when none is known): data "list". */
  static getStadiumList(latitude: string, longitude: string): Promise<ResponseModel<RawResponseModel>> {
    return post('/club/list', { latitude, longitude, operationID: operationId() }, RawResponseModel);
  }

  /** The discover items from the agent gateway: data "newsList". */
  static getDiscoverList(): Promise<BaseModel<RawResponseModel>> {
    return request('ListNews', { queryParameters: {}, toastError: false, model: RawResponseModel });
  }

  // ---- the agent's contact groups (agent gateway, failure toasts on) ----

  static agentGroupList(): Promise<BaseModel<ContactGroupModel>> {
    return request('AgentGroupList', { model: ContactGroupModel });
  }

  /** Creates a group, or with `gid` changes that one; `uids` are the members' user ids joined with ",". */
  static agentSaveGroup(gid: number | null, groupName: string, uids: string): Promise<BaseModel<RawResponseModel>> {
    const body: Record<string, unknown> = { uids, groupName };
    if (gid !== null) body.gid = String(gid);
    return request('AgentSaveGroup', { queryParameters: body, model: RawResponseModel });
  }

  static groupRename(gid: number, groupName: string): Promise<BaseModel<RawResponseModel>> {
    return request('GroupRename', { queryParameters: { gid: String(gid), groupName }, model: RawResponseModel });
  }

  static groupDelete(gid: number): Promise<BaseModel<RawResponseModel>> {
    return request('GroupDelete', { queryParameters: { gid: String(gid) }, model: RawResponseModel });
  }

  /** Of the friends' ids joined with ",", those that cannot join a contact group: data "userIds". */
  static checkContactDisable(userIds: string): Promise<BaseModel<RawResponseModel>> {
    return request('UserBindAgentState', { queryParameters: { userIds }, model: RawResponseModel });
  }
}
