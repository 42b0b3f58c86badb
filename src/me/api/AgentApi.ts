import { operationId } from '../../core/api/operationId';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { GUANDAN_SERVANT } from '../../core/http/signedGateway';
import { BaseModel } from '../../core/model/BaseModel';
import type { JsonMap } from '../../core/model/JsonReaders';
import { registerGatewayModel, registerModel } from '../../core/model/ModelRegistry';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { ActivityInviteModel } from '../model/ActivityInviteModel';
import { ActivityInviteStateModel } from '../model/ActivityInviteStateModel';
import { AgentBindStateModel } from '../model/AgentBindStateModel';
import { AgentGroupFriendModel } from '../model/AgentGroupFriendModel';
import { AgentGroupInfoModel } from '../model/AgentGroupInfoModel';
import { AgentInfoModel } from '../model/AgentInfoModel';

registerGatewayModel(AgentBindStateModel);
registerGatewayModel(AgentInfoModel);
registerGatewayModel(ActivityInviteStateModel);
registerGatewayModel(AgentGroupInfoModel);
registerGatewayModel(AgentGroupFriendModel);
registerModel(ActivityInviteModel);

/** The reply when a match id cannot be sent: the request is not made. */
export const BAD_MATCH_ID_TEXT = '比赛ID无效';

/** Calls of the agent server (promoter binding) and of the Guandan match server that the friend-game sheets make. */
export class AgentApi {
  /** The current time in ms since the epoch as decimal text: two calls in one ms share it. */
  static _getOperationID(): string {
    return operationId();
  }

  static getBindState({ toastError = true }: { toastError?: boolean } = {}): Promise<BaseModel<AgentBindStateModel>> {
    return HttpUtil.request('GetBindState', { model: AgentBindStateModel, toastError });
  }

  /** The same binding as the competition home reads it; no failure toast. */
  static getBindState2(): Promise<BaseModel<AgentBindStateModel>> {
    return HttpUtil.request('GetClub', { model: AgentBindStateModel, toastError: false });
  }

  /** Has the game server record a friend-game invitation and send its card (`payload`) as an IM message. */
  static postSendImMsg(matchId: string, payload: JsonMap): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.guandanRequest(
      'dynamicSaveInviteRecordAndSendOpenImMsg',
      { operation_id: AgentApi._getOperationID(), match_id: Number(matchId), msg_data: JSON.stringify(payload) },
      GUANDAN_SERVANT,
      { model: RawResponseModel },
    );
  }

  /** Whether changing from the old promoter to this one costs nothing ("is_free"). */
  static getChangeAgentIsFree(agentId: number, oldAgentId: number): Promise<BaseModel> {
    return HttpUtil.request('QueryChangeAgentIsFree', {
      queryParameters: { agentID: agentId, oldAgentID: oldAgentId },
    });
  }

  /** The promoter of an invite code; a failure carries the server's message. */
  static getAgentInfo(inviteCode: string): Promise<BaseModel<AgentInfoModel>> {
    return HttpUtil.request('GetAgentInfo', {
      queryParameters: { inviteCode },
      model: AgentInfoModel,
      toastError: false,
    });
  }

  /** `operationId`: the bind's own, which a retry of the same bind repeats (a change may cost beans). */
  static bindAgent(
    agentUserId: string,
    bindType: string,
    clubID: string,
    inviteCode: string,
    operationId: string,
  ): Promise<BaseModel<AgentBindStateModel>> {
    return HttpUtil.request('BindAgent', {
      queryParameters: { inviteCode, bindType, clubID, agentUserId },
      model: AgentBindStateModel,
      toastError: false,
      operationId,
    });
  }

  /** The promoter's contact groups and friends, in the promoter's own records. */
  static agentGroupList(): Promise<BaseModel<AgentGroupFriendModel>> {
    return HttpUtil.request('AgentGroupList', { model: AgentGroupFriendModel });
  }

  /** Has the agent server issue a group its invite code (or answer the one it has). */
  static agentGroupInviteCode(gid: number): Promise<BaseModel<AgentGroupInfoModel>> {
    return HttpUtil.request('AgentGroupInviteCode', { queryParameters: { gid }, model: AgentGroupInfoModel });
  }

  static getActivityInviteState(): Promise<BaseModel<ActivityInviteStateModel>> {
    return HttpUtil.request('QueryAgentInvitationRewardConf', {
      queryParameters: {},
      model: ActivityInviteStateModel,
      toastError: false,
    });
  }

  /** The invite-rewards page: the points, invited friends and rebates of the session's user. */
  static getActivityInvite(): Promise<ResponseModel<ActivityInviteModel>> {
    return fetchModel(FetchType.post, '/agent/activity_invite_page', {
      body: { operation_id: AgentApi._getOperationID() },
      model: ActivityInviteModel,
    });
  }

  /** An account's summary (nickname, avatar, club) for choosing the account to log in with. */
  static postAgentAgentInfo(userId: string): Promise<ResponseModel<RawResponseModel>> {
    return fetchModel(FetchType.post, '/agent/agent_info', {
      body: { operation_id: AgentApi._getOperationID(), user_id: userId },
      model: RawResponseModel,
      toastError: false,
    });
  }

  static postGetLatestInviterList(): Promise<BaseModel> {
    return HttpUtil.guandanRequest(
      'getLatestInviterList',
      { operation_id: AgentApi._getOperationID() },
      GUANDAN_SERVANT,
    );
  }

  static postCreateGdTrainMatch(inviteUserList: readonly string[], topLevel: string): Promise<BaseModel> {
    return HttpUtil.guandanRequest(
      'createGdTrainMatch',
      {
        top_level: topLevel,
        match_name: '好友局',
        match_type: 2,
        play_time: 30,
        service_fee_obj: 1,
        service_fee: 0,
        play_type: 1,
        invite_user_list: [...inviteUserList],
        operation_id: AgentApi._getOperationID(),
      },
      GUANDAN_SERVANT,
    );
  }

  /** An empty id asks for the user's own open match only (sent as 0); any other non-decimal id is not sent. */
  static async postGetFriendMatchInviteRecordList(matchId: string): Promise<BaseModel> {
    const id = matchId === '' ? 0 : /^\d{1,15}$/.test(matchId) ? Number(matchId) : null;
    if (id === null) return new BaseModel(-1, BAD_MATCH_ID_TEXT);
    return HttpUtil.guandanRequest(
      'getFriendMatchInviteRecordList',
      { match_id: id, operation_id: AgentApi._getOperationID() },
      GUANDAN_SERVANT,
    );
  }
}
