import { HttpUtil } from '../../core/http/HttpUtil';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { MeUserClubInfo } from '../model/club/MeUserClubInfo';
import { BaseUserMatch, UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { BaseUserRightsTotalInfo, type UserRightsTotalInfo } from '../model/rights/RightsInfo';

// The records' generic `fromJson` names its own type only when called on the class; the registry knows the
// classes themselves, so they are passed as they are.
const clubModel = MeUserClubInfo as ModelClass<MeUserClubInfo>;
const totalsModel = BaseUserRightsTotalInfo as ModelClass<BaseUserRightsTotalInfo>;
const matchModel = UserMatchInfo as ModelClass<UserMatchInfo>;
const matchesModel = BaseUserMatch as ModelClass<BaseUserMatch>;

/** The club, rights and shop calls of the mahjong-club home on the game-platform gateway; none toasts. */
export class JzMahApi {
  /** The user's club, or null without one (or when the call fails). */
  static async getUserClubInfo(): Promise<MeUserClubInfo | null> {
    const reply = await HttpUtil.zfuRequest({}, '/chess_club/UserClubInfo', { toastError: false, model: clubModel });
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
    const reply = await HttpUtil.zfuRequest({ rights_ids: [...ids] }, '/chess_rights/GetUserRightsTotalById', {
      toastError: false,
      model: totalsModel,
    });
    return reply.isSucceed && reply.data ? [...reply.data.list] : null;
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
