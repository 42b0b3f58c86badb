import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { GUANDAN_SERVANT } from '../../core/http/signedGateway';
import { storedAccount } from '../../core/http/storedAccount';
import type { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';

/** The match calls of the scan actions: the match-management server and the Guandan servant; failures toast. */
export class GameApi {
  /** Whether the session's user referees at all: the data's "is_judge" is 1 for a referee. */
  static isJudge(): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchMatchModel(FetchType.get, '/match/is_judge', {
      queryParameters: { user_id: storedAccount()?.userID ?? '' },
      model: RawResponseModel,
    });
  }

  /** The league match with the user's state in it; the data's "info" is the match record. */
  static getMatchOnLineInfo(agentUid: string, matchId: number): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchMatchModel(FetchType.post, '/api/league/match/info', {
      body: { operationID: operationId(), match_id: matchId, agent_uid: agentUid },
      model: RawResponseModel,
    });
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

  /** Joins a training match; no failure toast, the caller decides ("请勿重复加入" is no failure to it). */
  static getJoinGdTrainMatch(matchId: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'JoinGdTrainMatch',
      { operation_id: operationId(), match_id: Number(matchId) },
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

  /** Signs the user in on the spot of a league match. */
  static getGdLeagueMatchUserScanCodeSignIn(leagueMatchId: number): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'GdLeagueMatchUserScanCodeSignIn',
      { operation_id: operationId(), league_match_id: leagueMatchId },
      GUANDAN_SERVANT,
      { model: RawResponseModel },
    );
  }
}
