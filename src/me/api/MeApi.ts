import { imPlatform } from '../../core/api/imPlatform';
import { operationId } from '../../core/api/operationId';
import { absoluteUrl } from '../../core/http/absoluteUrl';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { AuthService } from '../../session/auth/AuthService';
import { SessionApi } from '../../session/auth/SessionApi';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { settings } from '../../settings';
import { registry } from '../../toolkit';
import { UserVipModel } from '../model/UserVipModel';
import { MatchServerCalls } from './MatchServerCalls';
// Registered so that replies can be typed as them.
import '../model/UniSwitchModel';
import '../model/UserAttrModel';

type RawReply = Promise<ResponseModel<RawResponseModel>>;

/** The full addresses of the IM server's user API. */
export class MeUrl {
  private static at(path: string): string {
    return `${absoluteUrl(settings.appApiBase)}${path}`;
  }

  static get getUserFullInfo(): string {
    return MeUrl.at('/user/get_users_full_info');
  }

  static get updateUserInfo(): string {
    return MeUrl.at('/user/update_user_info');
  }

  static get addFriendSwitch(): string {
    return MeUrl.at('/user/add_friend_search_switch');
  }
}

/** The fields of a profile update; only those given are sent. */
export interface ProfileUpdate {
  nickname?: string;
  faceURL?: string;
  gender?: number;
  /** The profile extension's JSON text. */
  ex?: string;
}

export interface SearchSwitches {
  mobile_search_switch?: number;
  user_id_search_switch?: number;
}

function post(url: string, body: JsonMap): RawReply {
  return HttpUtil.fetchModel(FetchType.post, url, { body, model: RawResponseModel });
}

/** Only the keys whose value is given, in the order of `keys`. */
function given(values: object, keys: readonly string[]): JsonMap {
  const source = values as JsonMap;
  return Object.fromEntries(keys.filter((key) => source[key] !== undefined).map((key) => [key, source[key]]));
}

/** The user's profile, search switches, favourites and membership; the match server's calls it inherits. */
export class MeApi extends MatchServerCalls {
  /** The user's full profile, or null on any failure. The session takes the user's WeChat binding from it. */
  static async getUsersFullInfo(userId: string): Promise<UserInfo | null> {
    let profile: UserInfo | null;
    try {
      profile = await SessionApi.getUsersFullInfo(userId);
    } catch {
      return null;
    }
    if (!profile) return null;
    const auth = registry.tryFind(AuthService);
    if (auth && auth.userMsg.userID === userId) auth.setBindWx(profile.isBindWx ?? 2);
    return profile;
  }

  static getCustomerServiceAddress(applicationName: string): RawReply {
    return HttpUtil.fetchMatchModel(FetchType.post, '/app/app_wx_link_list', {
      body: { application_name: applicationName, operation_id: operationId() },
      model: RawResponseModel,
    });
  }

  /** Never null: a failed request reads as no membership. */
  static async getUserVipInfo(): Promise<UserVipModel> {
    const reply = await HttpUtil.request<unknown>('getUserVipInfo', { queryParameters: {}, toastError: false });
    if (reply.isSucceed && isJsonMap(reply.rawData)) return UserVipModel.fromJson(reply.rawData);
    return UserVipModel.none;
  }

  /** Adds a chat message (its JSON text) and its content type to the favourites; the caller tells the outcome. */
  static addCollectMsg(content: string, type: number): RawReply {
    return HttpUtil.fetchModel(FetchType.post, '/user/collect', {
      body: { title: '', content, type, operationID: operationId() },
      model: RawResponseModel,
      toastError: false,
    });
  }

  static updateUserInfo(userId: string, update: ProfileUpdate): RawReply {
    return post(MeUrl.updateUserInfo, {
      platform: imPlatform(),
      operationID: operationId(),
      userID: userId,
      ...given(update, ['nickname', 'faceURL', 'gender', 'ex']),
    });
  }

  static getCollectionList(): RawReply {
    return post('/user/collect/list', { operationID: operationId() });
  }

  static delCollection(id: number): RawReply {
    return post('/user/collect/delete', { id, operationID: operationId() });
  }

  static addFriendSwitch(switches: SearchSwitches): RawReply {
    return post(MeUrl.addFriendSwitch, {
      ...given(switches, ['mobile_search_switch', 'user_id_search_switch']),
      operationID: operationId(),
    });
  }

  static editCollectUpdateMsg(content: string, id: number, type: number): RawReply {
    return post('/user/collect/update', { type, content, id, operationID: operationId() });
  }

  /** The add-friend verification switch: 1 on, 0 off. */
  static userAttrSwitch(value: number): RawReply {
    return post('/user/attribute_switch/set', { set_type: 1, set_value: value, operationID: operationId() });
  }
}
