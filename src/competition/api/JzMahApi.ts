import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { asInt, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { MeUserClubInfo } from '../model/club/MeUserClubInfo';
import { ZfuClubInfo } from '../model/club/ZfuClubInfo';
import { BaseUserMatch, UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { BaseUserRightsTotalInfo, type UserRightsTotalInfo } from '../model/rights/RightsInfo';
import { CreateFriendMatchRoomRespData } from '../model/signup/CreateFriendMatchRoomRespData';
import { ThanSignUpResult } from '../model/signup/ThanSignUpResult';

// The records' generic `fromJson` names its own type only when called on the class; the registry knows the
// classes themselves, so they are passed as they are.
const clubModel = MeUserClubInfo as ModelClass<MeUserClubInfo>;
const clubsModel = ZfuClubInfo as ModelClass<ZfuClubInfo>;
const totalsModel = BaseUserRightsTotalInfo as ModelClass<BaseUserRightsTotalInfo>;
const matchModel = UserMatchInfo as ModelClass<UserMatchInfo>;
const matchesModel = BaseUserMatch as ModelClass<BaseUserMatch>;

const roomModel = CreateFriendMatchRoomRespData as ModelClass<CreateFriendMatchRoomRespData>;
const joinModel = ThanSignUpResult as ModelClass<ThanSignUpResult>;

/** How a buddy-room join the platform refused is answered. */
export interface JoinRoomRefusals {
  /** 80014: the user plays in another match, which the reply names. */
  onAlreadyJoined(result: ThanSignUpResult): void;
  /** 80023: the room has no free seat. */
  onRoomFull(): void;
}

/**
 * The creation body of rule settings: their "game_type" (0 for settings that are no object) and the settings
 * themselves as JSON; null when the text is no JSON or an object's "game_type" is no whole number.
 */
export function friendRoomBody(settingsText: string): JsonMap | null {
  let settings: unknown;
  try {
    settings = JSON.parse(settingsText);
  } catch {
    return null;
  }
  let gameType = 0;
  if (isJsonMap(settings)) {
    if (!Number.isInteger(settings.game_type)) return null;
    gameType = settings.game_type as number;
  }
  return { not_reuse: 1, game_type: gameType, game_settings: settings };
}

const joinCodes = { silent: 80010, alreadyJoined: 80014, roomFull: 80023 } as const;

/** The club, rights and shop calls of the mahjong-club home on the game-platform gateway; none toasts. */
export class JzMahApi {
  /** The user's club, or null without one (or when the call fails). */
  static async getUserClubInfo(): Promise<MeUserClubInfo | null> {
    const reply = await HttpUtil.zfuRequest({}, '/chess_club/UserClubInfo', { toastError: false, model: clubModel });
    return reply.isSucceed ? (reply.data ?? null) : null;
  }

  /** The clubs the user plays in, or null when the call fails. */
  static async getClubInfo(): Promise<ZfuClubInfo | null> {
    const reply = await HttpUtil.zfuRequest({}, '/chess_club/PlayerClubList', { toastError: false, model: clubsModel });
    return reply.isSucceed ? (reply.data ?? null) : null;
  }

  /** The club's home figures ("sub_driver_leader_num" among them), or null. */
  static async ClubIndexInfo(clubId: number): Promise<JsonMap | null> {
    const reply = await HttpUtil.zfuRequest({ club_id: clubId }, '/chess_club/ClubIndexInfo', {
      toastError: false,
      model: RawResponseModel,
    });
    return reply.isSucceed ? (reply.data?.commonResp ?? null) : null;
  }

  /** The user's totals of the rights asked for; null when the call fails. No call for an empty set. */
  static async getRightsListById(ids: readonly number[]): Promise<UserRightsTotalInfo[] | null> {
    if (ids.length === 0) return null;
    const reply = await JzMahApi.GetUserRightsTotalById(ids);
    return reply.isSucceed && reply.data ? [...reply.data.list] : null;
  }

  /** The user's totals of the kinds `ids` (a voucher's in cents), as the platform answered. */
  static GetUserRightsTotalById(ids: readonly number[]): Promise<BaseModel<BaseUserRightsTotalInfo>> {
    return HttpUtil.zfuRequest({ rights_ids: [...ids] }, '/chess_rights/GetUserRightsTotalById', {
      toastError: false,
      model: totalsModel,
    });
  }

  /** The shop's record ("apply_status" among its fields); an empty map when there is none, null on failure. */
  static async getShopData(shopId: number, userId: number): Promise<JsonMap | null> {
    const reply = await HttpUtil.zfuRequest({ shop_id: shopId, user_id: userId }, '/chess_rights/GetShopData', {
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed) return null;
    const shop = reply.data?.commonResp;
    return isJsonMap(shop) ? shop : {};
  }

  /** The web game's packages newer than the version (none stored: null), in the order to apply; no toasts. */
  static GetLatestAppSceneInfoByScene(version: string | null): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.zfuRequest({ scene: 'cocos_assets', version }, '/chess_manager/GetLatestAppSceneInfoByScene', {
      toastError: false,
      model: RawResponseModel,
    });
  }

  /** The new-user tasks: data "list", whose first "task_extra" names the new-user match; a failure toasts. */
  static UserTaskProcessList(): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.zfuRequest({ task_type: 6 }, '/chess_user/UserTaskProcessList', { model: RawResponseModel });
  }

  /**
   * A buddy room made with the task's parameters; null when refused (the refusal toasts). Every toast closes
   * when the answer comes, and parameters that are no object make no call and no room.
   */
  static async createFriendMatchRoom3(params: unknown): Promise<CreateFriendMatchRoomRespData | null> {
    if (!isJsonMap(params)) {
      LogUtil.w(`创建好友赛发生错误：${JSON.stringify(params)}`);
      LBToast.closeAll();
      return null;
    }
    return JzMahApi.postFriendMatchRoom(params);
  }

  /**
   * A buddy room made with a page's rule settings (JSON text), never one that joins an existing room; null
   * when refused (the refusal toasts) or when the text is no JSON or names no whole game type (no call then).
   */
  static async createFriendMatchRoom2(settingsText: string): Promise<CreateFriendMatchRoomRespData | null> {
    const body = friendRoomBody(settingsText);
    if (body === null) {
      LogUtil.d(`创建好友赛发生错误：${settingsText}`);
      LBToast.closeAll();
      return null;
    }
    return JzMahApi.postFriendMatchRoom(body);
  }

  private static async postFriendMatchRoom(body: JsonMap): Promise<CreateFriendMatchRoomRespData | null> {
    const reply = await HttpUtil.zfuRequest(body, '/chess_match/CreateFriendMatchRoom', {
      model: roomModel,
      toastError: false,
    });
    LBToast.closeAll();
    if (reply.isSucceed) return reply.data ?? null;
    LBToast.fail(reply.msg);
    return null;
  }

  /** A user's total of one kind of right (a voucher's in cents); 0 when the call fails. */
  static async getUserRightsIdTotalData(rightsId: number, userId: number): Promise<number> {
    const reply = await HttpUtil.zfuRequest(
      { rights_id: rightsId, user_id: userId },
      '/chess_rights/GetUserRightsIdTotal',
      {
        toastError: false,
        model: RawResponseModel,
      },
    );
    return reply.isSucceed ? asInt(reply.data?.commonResp.rights_total) : 0;
  }

  /** The shop a platform user keeps ("is_coupon" among its fields); null without one or on failure. */
  static async getShopInfo(userId: number): Promise<JsonMap | null> {
    const reply = await HttpUtil.zfuRequest({ user_id: userId }, '/chess_rights/GetShopInfo', {
      toastError: false,
      model: RawResponseModel,
    });
    const shop = reply.isSucceed ? reply.data?.commonResp : undefined;
    return isJsonMap(shop) && shop.shop_id !== undefined ? shop : null;
  }

  /**
   * Joins the buddy room of a match; the result, or null after the refusal was answered: 80010 says nothing,
   * 80014 and 80023 go to their callbacks, any other refusal toasts the server's reason.
   */
  static async joinRoom(matchId: number, refusals: JoinRoomRefusals): Promise<ThanSignUpResult | null> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId }, '/chess_match/JoinRoom', {
      toastError: false,
      model: joinModel,
    });
    if (reply.isSucceed && reply.data) return reply.data;
    if (reply.code === joinCodes.alreadyJoined && reply.data) refusals.onAlreadyJoined(reply.data);
    else if (reply.code === joinCodes.roomFull) refusals.onRoomFull();
    else if (reply.code !== joinCodes.silent) LBToast.fail(reply.msg);
    return null;
  }

  /** The user's matches of a club by type (1 buddy rooms, 3 contests); null when the call fails. */
  static async getUserMatchList(clubId: number, matchType: number): Promise<UserMatchInfo[] | null> {
    const reply = await HttpUtil.zfuRequest(
      { club_id: clubId, match_type: matchType, game_type: 0 },
      '/chess_match/GetUserMatchList',
      { toastError: false, model: matchesModel },
    );
    return reply.isSucceed && reply.data ? [...reply.data.match_list] : null;
  }

  /** Moves the user into a match's game room; a refusal toasts its reason. */
  static async switchMatch(matchId: number, roomId: number): Promise<boolean> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId, room_id: roomId }, '/chess_match/SwitchMatch', {
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed) LBToast.fail(reply.msg);
    return reply.isSucceed;
  }

  /** The matches of a series (its top pid), or null when the call fails (its toast says why). */
  static async getProgressMatchList(topPid: number, matchType = 0): Promise<UserMatchInfo[] | null> {
    const reply = await HttpUtil.zfuRequest(
      { top_pid: topPid, match_type: matchType },
      '/chess_match/GetUserMatchList',
      {
        model: matchesModel,
      },
    );
    return reply.isSucceed && reply.data ? [...reply.data.match_list] : null;
  }

  /** One mahjong match with the user's entry; null when there is none. */
  static async getMJMatchmakingInfo(matchId: number, { toastError = false } = {}): Promise<UserMatchInfo | null> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId }, '/chess_match/GetMJMatchmakingInfo', {
      toastError: false,
      model: matchModel,
    });
    if (!reply.isSucceed && toastError && reply.msg !== '') LBToast.fail(reply.msg);
    return reply.isSucceed ? (reply.data ?? null) : null;
  }

  /** Signs the user in to the match at its venue; the server's reason as a text toast when it refuses. */
  static async machMakingMachMakingSignIn(matchId: number): Promise<boolean> {
    const reply = await HttpUtil.zfuRequest({ match_id: matchId }, '/chess_match/MachMakingSignIn', {
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed) LBToast.text(reply.msg);
    return reply.isSucceed;
  }
}
