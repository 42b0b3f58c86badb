import { operationId } from '../../core/api/operationId';
import { GUANDAN_SERVANT, guandanRequest, request } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { AgentApi } from '../../me/api/AgentApi';
import type { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { GameClubInfo } from '../model/club/GameClubInfo';

type RawReply = Promise<BaseModel<RawResponseModel>>;

/** The league and club calls of the agent server, and the league sign-up; a failed reply toasts unless said. */
export class GameNewApis {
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

  /** Binds the user to another of his clubs. */
  static geSwitchClubs(clubId: string): RawReply {
    return request('changeClub', { method: 'get', queryParameters: { club_id: clubId }, model: RawResponseModel });
  }

  static getLeagueMatchUserSignUp(clubId: string, matchId: number, { toastError = true } = {}): RawReply {
    return guandanRequest(
      'LeagueMatchUserSignUp',
      { operation_id: operationId(), match_id: matchId, club_id: clubId },
      GUANDAN_SERVANT,
      { model: RawResponseModel, toastError },
    );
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
