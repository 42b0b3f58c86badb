import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { GUANDAN_SERVANT, request } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import type { JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { CombinedMatchListModel } from '../model/banner/CombinedMatchListModel';
import { LocaleGameDetailModel } from '../model/poker/LocaleGameDetailModel';
import { MatchDetailModel } from '../model/poker/MatchDetailModel';
import { MatchEnrollDetailModel } from '../model/poker/MatchEnrollDetailModel';
import { MatchListModel } from '../model/poker/MatchListModel';
import { RecentMatchModel } from '../model/poker/RecentMatchModel';
import { GameTableInfoModel } from '../model/table/GameTableInfoModel';
import { competitionAdminPost } from './competitionAdmin';
import { manageCall, manageDynamicGet, ownUserId } from './matchManage';

type RawReply = Promise<BaseModel<RawResponseModel>>;
type RawManageReply = Promise<ResponseModel<RawResponseModel>>;
const as = <T>(type: unknown) => type as ModelClass<T>;

/** A Guandan-servant call: its body opened by the operation id. */
function guandan(action: string, body: JsonMap = {}, toastError = true): RawReply {
  return HttpUtil.guandanRequest(action, { operation_id: operationId(), ...body }, GUANDAN_SERVANT, {
    model: RawResponseModel,
    toastError,
  });
}

/** An agent-servant call. */
function agent<T = RawResponseModel>(
  action: string,
  method: 'get' | 'post',
  body: JsonMap,
  model: ModelClass<T> = as<T>(RawResponseModel),
  toastError = true,
): Promise<BaseModel<T>> {
  return request(action, { method, queryParameters: body, model, toastError });
}

/** An id received as text, sent as a number (0 for a text that is none). */
const idNumber = (id: string) => (/^\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : 0);

/** The match calls of the scan actions: the match-management server and the Guandan servant; failures toast. */
export class GameApi {
  /** Whether the session's user referees at all: the data's "is_judge" is 1 for a referee. */
  static isJudge(): RawManageReply {
    return manageCall(FetchType.get, '/match/is_judge', { user_id: ownUserId() });
  }

  // ---- Guandan servant ----

  static postGetMatchStartPopup(userId: string): RawReply {
    return guandan('GetMatchStartPopup', { user_id: userId });
  }

  /** Whether the user is in a game now; no failure toast. */
  static getGdIsGameing(): RawReply {
    return guandan('GdIsGameing', {}, false);
  }

  static getGdLeagueMatchAwardInfo(matchId: number): RawReply {
    return guandan('GdLeagueMatchAwardInfo', { match_id: matchId });
  }

  static getGdLeagueMatchAwardReceive(address: string, matchId: number, phone: string, receiver: string): RawReply {
    return guandan('GdLeagueMatchAwardReceive', { match_id: matchId, receiver, phone, address });
  }

  static getGdGetUserLeagueAddr(leagueMatchId: number | null): RawReply {
    return guandan('GdGetLeagueAddrListByMatchID', { league_match_id: leagueMatchId });
  }

  static getGdSwitchUserLeagueAddr(addrId: number, leagueMatchId: number, uid: number): RawReply {
    return guandan('GdSwitchUserLeagueAddr', { uid, league_match_id: leagueMatchId, addr_id: addrId });
  }

  static getMatchGdLeagueMatchTurnList(leagueMatchId: number | null): RawReply {
    return guandan('GdLeagueMatchTurnList', { league_match_id: leagueMatchId });
  }

  /** A turn's tables: scope 0 only the user's club's, any other scope all of them. */
  static getMatchleagueMatchRecent(leagueMatchId: number | null, turnIndex: number, scope: number): RawReply {
    const action = scope === 0 ? 'GdRoomDetailListWithTurnMyClub' : 'GdRoomDetailListWithTurn';
    return guandan(action, { league_match_id: leagueMatchId, turn_index: turnIndex });
  }

  // ---- agent servant ----

  // The poker page words these three failures itself (code 9 is a dialog), so the gateway shows no toast.

  static getMatchIntegralEnough(rightsId: number, rightsNum: number): RawReply {
    const body = { rights_id: rightsId, rights_num: rightsNum };
    return agent('integralEnough', 'get', body, as(RawResponseModel), false);
  }

  /** `operationId`: the sign-up's own, which a retry of it repeats. */
  static postGJPKSignUp(
    clubId: number,
    matchId: string,
    rightsId: number,
    rightsNum: number,
    score: number,
    operationId: string,
  ): RawReply {
    const body = { club_id: clubId, match_id: idNumber(matchId), rights_id: rightsId, rights_num: rightsNum, score };
    return request('matchEnroll', {
      method: 'post',
      queryParameters: body,
      model: RawResponseModel,
      toastError: false,
      operationId,
    });
  }

  static postMatchEnrollDetail(matchId: string): Promise<BaseModel<MatchEnrollDetailModel>> {
    return agent('matchEnrollDetail', 'post', { match_id: idNumber(matchId) }, as(MatchEnrollDetailModel), false);
  }

  static getMatchTradeRights(number: number): RawReply {
    return agent('tradeRights', 'post', { pmCode: 'p101', number });
  }

  /** One ticket for coffee beans, under the exchange's own operation id, which a retry of it repeats. */
  static getMatchRightsExChange(exchangeRightsId: number, rightsId: number, operationId: string): RawReply {
    return request('rightsExChange', {
      method: 'post',
      queryParameters: { exchange_rights_id: exchangeRightsId, rights_id: rightsId },
      model: RawResponseModel,
      toastError: false,
      operationId,
    });
  }

  // ---- match management ----

  static getMatchjudgeList(matchId: string, userId: string): RawManageReply {
    return manageCall(FetchType.get, '/app/match-judge/list', { match_id: matchId, user_id: userId });
  }

  static getMatchEnrollMember(matchId: string): RawManageReply {
    return manageDynamicGet('/match/enroll_member', { match_id: matchId });
  }

  static getMatchGameResult(matchId: string): RawManageReply {
    return manageDynamicGet(`/match/game_result/${encodeURIComponent(matchId)}`, {});
  }

  static getAppMatch(matchId: string): Promise<ResponseModel<MatchDetailModel>> {
    return manageDynamicGet(`/app/match/${encodeURIComponent(matchId)}`, {}, as(MatchDetailModel));
  }

  /** The user's part in the match: the caller reads the judge id from it. */
  static getMatchIdentity(matchId: number): RawManageReply {
    return manageDynamicGet('/match/identity', { match_id: String(matchId), user_id: ownUserId() });
  }

  static getMatchInfo(id: string, uid: string): Promise<ResponseModel<LocaleGameDetailModel>> {
    return manageDynamicGet('/match/info', { id, uid }, as(LocaleGameDetailModel));
  }

  static getCombinedMatchList(
    vortaId: string,
    matchType: number,
    page: number,
    { pageSize = 10 }: { pageSize?: number } = {},
  ): Promise<ResponseModel<CombinedMatchListModel>> {
    const query = {
      match_status: ['1', '2'],
      need_news: 0,
      page,
      page_size: pageSize,
      is_show: 1,
      match_type: matchType,
      vorta_id: vortaId,
    };
    return manageCall(FetchType.get, '/app/combined_match/list', query, { model: as(CombinedMatchListModel) });
  }

  /** The user's latest match; no failure toast. */
  static recentMatch(): Promise<ResponseModel<RecentMatchModel>> {
    return manageCall(
      FetchType.get,
      '/match/recent_match',
      { user_id: ownUserId() },
      {
        model: as(RecentMatchModel),
        toastError: false,
      },
    );
  }

  /** `toastError` false leaves the failure message to a caller that polls. */
  static getMatchList(
    id: number,
    pageIndex: number,
    { toastError = true }: { toastError?: boolean } = {},
  ): Promise<ResponseModel<MatchListModel>> {
    const query = { id, page_index: pageIndex, page_size: 200 };
    return manageCall(FetchType.get, '/match/list', query, { model: as(MatchListModel), toastError });
  }

  static getShowClubDetail(showClubId: number): RawManageReply {
    return manageCall(FetchType.post, '/app/show_club_news/list', { show_club_id: showClubId });
  }

  static getClubList(clubType: number, page: number): RawManageReply {
    const body = { club_name: '', club_types: [clubType], page, page_size: 20 };
    return manageCall(FetchType.post, '/app/show_club/list', body);
  }

  static getTableInfo(tableId: number): Promise<ResponseModel<GameTableInfoModel>> {
    const query = { table_id: tableId, user_id: ownUserId() };
    return manageCall(FetchType.get, '/app/table-info', query, { model: as(GameTableInfoModel) });
  }

  static getTableList(matchId: number): RawManageReply {
    return manageCall(FetchType.get, '/app/table', { match_id: matchId, user_id: ownUserId(), list_seats: 1 });
  }

  static judgeOptOccupySeat(matchId: number, seatId: number): RawManageReply {
    const body = { seat_id: seatId, user_id: ownUserId(), match_id: matchId };
    return manageCall(FetchType.post, '/app/judge-opt-occupy-seat', body);
  }

  static judgeOptChangeTable(
    matchId: number,
    playerId: number,
    seatId: number,
    tableId: number,
    toSeatId: number,
    toTableId: number,
  ): RawManageReply {
    const body = {
      table_id: tableId,
      user_id: ownUserId(),
      match_id: matchId,
      seat_id: seatId,
      player_id: playerId,
      to_table_id: toTableId,
      to_seat_id: toSeatId,
    };
    return manageCall(FetchType.post, '/app/judge-opt-change-table', body);
  }

  static judgeOptPass(matchId: number, playerId: number, seatId: number): RawManageReply {
    const body = { seat_id: seatId, user_id: ownUserId(), match_id: matchId, player_id: playerId };
    return manageCall(FetchType.post, '/app/judge-opt-pass', body);
  }

  // ---- competition admin ----

  static getMatchOnLineList(uid: string): RawManageReply {
    return competitionAdminPost('/api/league/client/user_match/list', { match_type: 1, uid: idNumber(uid) });
  }

  static getMatchClubBattleConfigInfo(leagueMatchId: number): RawManageReply {
    const body = { league_match_id: leagueMatchId, agent_uid: 0 };
    return competitionAdminPost('/api/league/match/club_battle_config_info', body);
  }

  /** The clubs' standings; the club id goes as text. */
  static getMatchClubStandingsList(rankType: number, clubId: string): RawManageReply {
    return competitionAdminPost('/api/league/match/club/standing_rank', { rank_type: rankType, club_id: clubId });
  }

  /** The players' standings; the uid goes as a number, the club id as text. */
  static getMatchUserStandingsList(rankType: number, clubId: string, uid: string): RawManageReply {
    const body = { rank_type: rankType, uid: idNumber(uid), club_id: clubId };
    return competitionAdminPost('/api/league/match/player/standing_rank', body);
  }

  static getMatchLeagueMatchTeamRank(leagueMatchId: number, turnIndex: number): RawManageReply {
    const body = { league_match_id: leagueMatchId, turn_index: turnIndex, source: 1 };
    return competitionAdminPost('/api/league/match/team/rank', body);
  }

  static getMatchLeagueMatchClubRank(leagueMatchId: number, turnIndex: number): RawManageReply {
    const body = { league_match_id: leagueMatchId, turn_index: turnIndex, source: 1 };
    return competitionAdminPost('/api/league/match/club/rank', body);
  }

  static getMatchLeagueMatchTeamList(agentUid: number, leagueMatchId: number): RawManageReply {
    const body = { league_match_id: leagueMatchId, agent_uid: agentUid };
    return competitionAdminPost('/api/league/match/team/list', body);
  }

  static getGuandanMatchGameResult(vortaId: string, matchId: number, turn: number): RawManageReply {
    const body = { match_id: matchId, vorta_id: vortaId, turn, source: 1 };
    return competitionAdminPost('/api/app/user/rank', body);
  }

  static getMatchGuandanGroupRankList(vortaId: string, matchId: number, turn: number): RawManageReply {
    const body = { match_id: matchId, vorta_id: vortaId, turn, source: 1 };
    return competitionAdminPost('/api/score/group/rank/list', body);
  }

  static getGuandanMatchjudgeList(vortaId: string, matchId: number): RawManageReply {
    return competitionAdminPost('/api/app/judge/list', { match_id: matchId, vorta_id: vortaId });
  }

  static getGuandanMatchEnrollMember(vortaId: string, matchId: number): RawManageReply {
    return competitionAdminPost('/api/app/team/list', { match_id: matchId, vorta_id: vortaId });
  }

  /** The league match with the user's state in it; the data's "info" is the match record. */
  static getMatchOnLineInfo(agentUid: string, matchId: number): RawManageReply {
    return competitionAdminPost('/api/league/match/info', { match_id: matchId, agent_uid: idNumber(agentUid) });
  }

  /** A training match as its invitation shows it: the common response is the record. */
  static getTrainingMatchDetails(matchId: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'GetMatchDetail',
      { operation_id: operationId(), match_id: Number(matchId) },
      GUANDAN_SERVANT,
      { model: RawResponseModel },
    );
  }

  /**
   * Joins a training match under the join's own operation id, which a retry of it repeats; no failure toast, the
   * caller decides ("请勿重复加入" is no failure to it).
   */
  static getJoinGdTrainMatch(matchId: string, operationId: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'JoinGdTrainMatch',
      { operation_id: operationId, match_id: Number(matchId) },
      GUANDAN_SERVANT,
      { model: RawResponseModel, toastError: false },
    );
  }

  /** The championship match shown live now: the data's "match_id", 0 or absent when none runs. */
  static getGetChampionshipLiveMatchInfo(): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest('GetChampionshipLiveMatchInfo', { operation_id: operationId() }, GUANDAN_SERVANT, {
      model: RawResponseModel,
      toastError: false,
    });
  }

  /** Joins the live championship match behind its password (match mode 3). */
  static postJoinChampionshipMatch(password: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'JoinChampionshipMatch',
      { operation_id: operationId(), match_mode: 3, password },
      GUANDAN_SERVANT,
      { model: RawResponseModel, toastError: false },
    );
  }

  /** A short-lived ticket for the user's offline sign-in code, which the desk's sign-in takes once. */
  static getGdLeagueMatchSignInTicket(leagueMatchId: number): Promise<BaseModel<RawResponseModel>> {
    return guandan('GdLeagueMatchSignInTicket', { league_match_id: leagueMatchId });
  }

  /** Signs the user in on the spot of a league match, from where the phone stands (the platform measures it). */
  static getGdLeagueMatchUserScanCodeSignIn(
    leagueMatchId: number,
    at: { latitude: number; longitude: number },
  ): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'GdLeagueMatchUserScanCodeSignIn',
      { operation_id: operationId(), league_match_id: leagueMatchId, lat: at.latitude, lng: at.longitude },
      GUANDAN_SERVANT,
      { model: RawResponseModel },
    );
  }
}
