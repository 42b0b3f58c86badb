import { operationId } from '../../../core/api/operationId';
import { fetchModel } from '../../../core/http/appApi';
import { FetchType } from '../../../core/http/FetchType';
import { GUANDAN_SERVANT, guandanRequest } from '../../../core/http/signedGateway';
import { LogUtil } from '../../../core/log/LogUtil';
import type { BaseModel } from '../../../core/model/BaseModel';
import { readRecords } from '../../../core/model/JsonFields';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { competitionAdminPost } from '../../api/competitionAdmin';
import { AddressListInfo } from '../../model/card/GameCompetitionInfo';
import { CompetitionInfo } from '../../model/league/CompetitionInfo';
import { InvitationCardVo } from '../../model/league/InvitationCardVo';
import { RegisterUserInformation } from '../../model/league/RegisterUserInformation';

/** The sign-up's reply code for players who clash with other entries; its data lists them. */
export const SIGN_UP_CONFLICT = 10000;

const dataOf = (reply: BaseModel<RawResponseModel>): JsonMap | undefined => reply.data?.commonResp;

/** A reply read into a record, or the toast "获取数据错误" and undefined when it does not read. */
function readOrToast<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    LogUtil.e(`联赛报名数据读取失败: ${String(error)}`);
    LBToast.text('获取数据错误');
    return undefined;
  }
}

/** The club league sign-up calls; none throws: failures toast and give an empty result. */
export class NationalSportsFederationApi {
  /** The club's configuration of one league for its agent. */
  static async queryTeamInformation(
    agentUid: number,
    isCloseToast: boolean,
    leagueMatchId: number,
  ): Promise<CompetitionInfo | undefined> {
    const reply = await guandanRequest(
      'gdGetLeagueMatchClubConfig',
      { league_match_id: leagueMatchId, agent_uid: agentUid },
      GUANDAN_SERVANT,
      { model: RawResponseModel },
    );
    if (isCloseToast) LBToast.closeAll();
    const data = dataOf(reply);
    if (!reply.isSucceed || data === undefined) {
      LBToast.text(reply.msg);
      return undefined;
    }
    return readOrToast(() => CompetitionInfo.fromJson(data));
  }

  /**
   * Sends the club's teams under the sign-up's own operation id (in its header: the body names none), which a
   * retry of it repeats; no failure toast.
   */
  static submitRegistrationInformation(body: JsonMap, operationId: string): Promise<BaseModel<RawResponseModel>> {
    return guandanRequest('leagueMatchAgentSignUp', body, GUANDAN_SERVANT, {
      model: RawResponseModel,
      toastError: false,
      operationId,
    });
  }

  /** A sign-up reply's data, also when it lists conflicting players; otherwise its message is shown. */
  static registrationData(reply: BaseModel<RawResponseModel>): JsonMap | undefined {
    const data = dataOf(reply);
    if (data !== undefined && (reply.isSucceed || reply.code === SIGN_UP_CONFLICT)) return data;
    LBToast.text(reply.msg);
    return undefined;
  }

  /** The members of the caller's club whose names hold the search text; empty on any failure. */
  static async inquireClubMembersList(search: string): Promise<RegisterUserInformation[]> {
    const reply = await fetchModel(FetchType.post, '/agent/club/member/all', {
      body: { serch_content: search, operation_id: operationId() },
      model: RawResponseModel,
    });
    LBToast.closeAll();
    if (reply.code !== 200 && reply.code !== 0) {
      LBToast.text(reply.msg);
      return [];
    }
    const data = reply.data?.commonResp ?? {};
    return readOrToast(() => readRecords(data, 'list', (json) => RegisterUserInformation.fromJson(json)) ?? []) ?? [];
  }

  /** The user's invitation letter to a league match; undefined after its failure was shown. */
  static async inquireInvitationDetails(leagueMatchId: number): Promise<InvitationCardVo | undefined> {
    const reply = await fetchModel(FetchType.post, '/agent/league_match/invitation', {
      body: { league_match_id: leagueMatchId, operation_id: operationId() },
      model: RawResponseModel,
      toastError: false,
    });
    LBToast.closeAll();
    const data = reply.data?.commonResp;
    if ((reply.code !== 200 && reply.code !== 0) || data === undefined) {
      LBToast.text(reply.msg !== '' ? reply.msg : '获取数据错误');
      return undefined;
    }
    return readOrToast(() => InvitationCardVo.fromJson(data));
  }

  /** The league match's venues, the user's choice marked; undefined on any failure, which shows nothing more. */
  static async inquireInvitationMatchAddr(leagueMatchId: number, uid: number): Promise<AddressListInfo[] | undefined> {
    const reply = await competitionAdminPost('/api/league/match_addr/list', { league_match_id: leagueMatchId, uid });
    const data = reply.data?.commonResp;
    if ((reply.code !== 200 && reply.code !== 0) || data === undefined) return undefined;
    try {
      return readRecords(data, 'list', (json) => AddressListInfo.fromJson(json)) ?? [];
    } catch (error) {
      LogUtil.w(`比赛地点读取失败: ${String(error)}`);
      return undefined;
    }
  }
}
