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
import { MatchInfoModel } from '../model/MatchInfoModel';
import { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { UserVipModel } from '../model/UserVipModel';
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

/** A match id that is no number is sent as 0. */
const matchIdNumber = (matchId: string) => (/^\d+$/.test(matchId.trim()) ? Number.parseInt(matchId, 10) : 0);

/** The match-management server's user calls; none shows a failure toast. */
function matchServerPost(path: string, body: JsonMap): RawReply {
  return HttpUtil.dynamicBaseUrlFetch(FetchType.post, settings.matchServerBase, path, {
    body: { operationID: operationId(), ...body },
    model: RawResponseModel,
    toastError: false,
  });
}

/** Only the keys whose value is given, in the order of `keys`. */
function given(values: object, keys: readonly string[]): JsonMap {
  const source = values as JsonMap;
  return Object.fromEntries(keys.filter((key) => source[key] !== undefined).map((key) => [key, source[key]]));
}

/** The user's profile, search switches, favourites and membership. */
export class MeApi {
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

  /** Whether the user referees the match: data "is_judge" above 0. A match id that is no number is sent as 0. */
  static judgeCheck(matchId: string, userId: string): RawReply {
    return matchServerPost('/api/judge/check', { match_id: matchIdNumber(matchId), vorta_id: userId });
  }

  /** Tells the match server the user came by an invitation to the match; no failure toast. */
  static postMatchSignUpNotify(userId: string, matchId: string): RawReply {
    return matchServerPost('/api/user/sign_up/notify', { match_id: matchIdNumber(matchId), vorta_ids: [userId] });
  }

  /** Records who invited whom into the match; `content` is the inviter's card (name, phone, team). */
  static postMatchFriendAdd(content: JsonMap, inviterId: string, inviteeId: string, matchId: string): RawReply {
    return matchServerPost('/api/user/friend/add', {
      match_id: matchIdNumber(matchId),
      invite_vorta_id: inviterId,
      invitee_vorta_id: inviteeId,
      content_data: JSON.stringify(content),
    });
  }

  /** The offline match with the user's entry in it; the entry's name is empty when he has not signed up. */
  static getMatchInfo(userId: string, matchId: number): Promise<ResponseModel<MatchInfoModel>> {
    return HttpUtil.dynamicBaseUrlFetch(FetchType.post, settings.matchServerBase, '/api/user/match/info', {
      body: { operationID: operationId(), match_id: matchId, vorta_id: userId, combined_match_id: 0 },
      model: MatchInfoModel,
      toastError: false,
    });
  }

  /** The user's team's table in the match's current round, and that round. */
  static getMatchRoundInfo(matchId: number, teamId: number): Promise<ResponseModel<MatchRoundInfoModel>> {
    return HttpUtil.dynamicBaseUrlFetch(FetchType.post, settings.matchServerBase, '/api/user/match/round/info', {
      body: { operationID: operationId(), match_id: matchId, team_id: teamId },
      model: MatchRoundInfoModel,
    });
  }

  /** A user's team in the match: data "team_id", 0 for none; no failure toast. */
  static getByVortaId(matchId: string, userId: string): RawReply {
    return matchServerPost('/api/user/info/by_vorta_id', { match_id: matchIdNumber(matchId), vorta_id: userId });
  }

  /** A short-lived ticket for the user's sign-in code, which the venue's desk takes in place of his tokens. */
  static getSignInTicket(matchId: number): RawReply {
    return matchServerPost('/api/user/sign_in/ticket', { match_id: matchId });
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
