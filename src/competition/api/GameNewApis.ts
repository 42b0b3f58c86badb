import { request } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';

type RawReply = Promise<BaseModel<RawResponseModel>>;

/** The league calls of the agent server; a failed reply toasts. */
export class GameNewApis {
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
