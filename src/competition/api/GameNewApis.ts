import { operationId } from '../../core/api/operationId';
import { GUANDAN_SERVANT, guandanRequest, request } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { AgentApi } from '../../me/api/AgentApi';
import type { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { type GameCompetitionInfo, readCards } from '../model/card/GameCompetitionInfo';
import { GameClubInfo } from '../model/club/GameClubInfo';
import { competitionAdminPost } from './competitionAdmin';

type RawReply = Promise<BaseModel<RawResponseModel>>;

const succeeded = (reply: ResponseModel<RawResponseModel>) => reply.code === 200 || reply.code === 0;

/** The league and club calls of the agent server, and the league sign-up; a failed reply toasts unless said. */
export class GameNewApis {
  /** How many matches the user has played; 0 on any failure, which shows nothing. */
  static async getNumberGamesCreated(vortaId: string): Promise<number> {
    const reply = await competitionAdminPost('/api/match_board/intro', { vorta_id: vortaId }, { toastError: false });
    const count = reply.data?.commonResp.history_match_cnt;
    return succeeded(reply) && typeof count === 'number' && Number.isInteger(count) ? count : 0;
  }

  /** The user's boarding passes; null when there are none or the call fails, which shows nothing. */
  static async getBoardingPassList(vortaId: string): Promise<GameCompetitionInfo[] | null> {
    const reply = await competitionAdminPost('/api/match_board/show', { vorta_id: vortaId }, { toastError: false });
    if (!succeeded(reply)) return null;
    const cards = readCards(reply.data?.commonResp.list);
    return cards.length > 0 ? cards : null;
  }

  /**
   * The match board of one source and status, dated or not; empty when the list is missing or empty, null
   * when the call fails (which shows nothing).
   */
  static async getMatchBoardFindList(
    vortaId: string,
    matchStatus: number,
    matchSource: number,
    { search_date = '' }: { search_date?: string } = {},
  ): Promise<GameCompetitionInfo[] | null> {
    const { version } = await PackageInfo.fromPlatform();
    const reply = await competitionAdminPost(
      '/api/match_board/find',
      {
        vorta_id: vortaId,
        match_source: matchSource,
        search_date,
        match_status: matchStatus,
        app_version: version,
      },
      { toastError: false },
    );
    return succeeded(reply) ? readCards(reply.data?.commonResp.list) : null;
  }

  /** The user's promoter binding; null on any failure, which shows nothing. */
  static async getBindState2(): Promise<AgentBindStateModel | null> {
    const reply = await AgentApi.getBindState2();
    return reply.isSucceed ? (reply.data ?? null) : null;
  }

  /** The user's clubs; empty without a platform session or on any failure, which shows nothing. */
  static async getClubListUrl(): Promise<GameClubInfo[]> {
    const platform = await registry
      .tryFind(AuthService)
      ?.getZenFuMaInfo()
      .catch(() => null);
    if (!platform || platform.token === '') return [];
    const reply = await request('clubList', {
      method: 'get',
      queryParameters: { source: 1, chess_token: platform.token },
      model: RawResponseModel,
      toastError: false,
    });
    if (!reply.isSucceed) return [];
    try {
      return asList(reply.data?.commonResp.list)
        .filter(isJsonMap)
        .map((club) => GameClubInfo.fromJson(club));
    } catch {
      // A club of another shape fails the whole list.
      return [];
    }
  }

  /**
   * Binds the user to another of his clubs, which may cost beans, under the switch's own operation id, which a
   * retry of it repeats.
   */
  static geSwitchClubs(clubId: string, operationId: string): RawReply {
    return request('changeClub', {
      method: 'get',
      queryParameters: { club_id: clubId },
      model: RawResponseModel,
      operationId,
    });
  }

  /**
   * Signs the user up to a league match for his club, under the sign-up's own operation id, which a retry of it
   * repeats; a binding that could not be read sends a null club. No failure toast: the page words the refusal.
   */
  static getLeagueMatchUserSignUp(clubId: string | null, matchId: number, operationId: string): RawReply {
    return guandanRequest(
      'LeagueMatchUserSignUp',
      { operation_id: operationId, match_id: matchId, club_id: clubId },
      GUANDAN_SERVANT,
      { model: RawResponseModel, toastError: false },
    );
  }

  /** Takes back the user's sign-up to a league match. */
  static postLeagueMatchUserCancelSignUp(clubId: string, matchId: number, { toastError = true } = {}): RawReply {
    return guandanRequest(
      'LeagueMatchUserCancelSignUp',
      { operation_id: operationId(), match_id: matchId, club_id: clubId },
      GUANDAN_SERVANT,
      { model: RawResponseModel, toastError },
    );
  }

  /** Seats the user in the next single-table match of a series: data "match_id". */
  static getQuickJoinGdTrainMatch(seriesId: number): RawReply {
    return guandanRequest('QuickJoinGdTrainMatch', { match_type: 1, series_id: seriesId }, GUANDAN_SERVANT, {
      model: RawResponseModel,
    });
  }

  /** The leagues the user's group may join: data "list". */
  static getLeagueMainList(): RawReply {
    return request('leagueMainList', { method: 'get', queryParameters: {}, model: RawResponseModel });
  }

  /** The league a scanned invitation names. */
  static getQrLeagueInfo(gid: number): RawReply {
    return request('qrLeagueInfo', { method: 'get', queryParameters: { gid }, model: RawResponseModel });
  }

  /** The leagues an agent's group is in: data "list". */
  static getLeagueGroupList(groupId: number): RawReply {
    return request('leagueGroupList', {
      method: 'get',
      queryParameters: { group_id: groupId },
      model: RawResponseModel,
    });
  }

  /** Applies to join a league; change 1 also moves the group out of the league it is in. */
  static postLeagueApplyJoin(gid: number, { change = 0 }: { change?: number } = {}): RawReply {
    return request('leagueApplyJoin', { method: 'get', queryParameters: { gid, change }, model: RawResponseModel });
  }
}
