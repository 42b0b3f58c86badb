import { LogUtil } from '../../../core/log/LogUtil';
import { asList, isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';

const succeeded = (reply: ResponseModel<RawResponseModel>) => reply.code === 200 || reply.code === 0;

/** The signed-in user's platform uid as text, "0" without one. */
export const leagueUid = (): string => registry.tryFind(AuthService)?.imUserInfo.uid ?? '0';

/** A decimal id text as a number; NaN for anything else, which no request takes. */
export const idOf = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text) : Number.NaN);

/**
 * The league match with the user's state in it, or null once a refusal's message is shown. Raises for an id
 * that is no number and on an exception, which the caller logs.
 */
export async function loadLeagueMatch(matchId: string): Promise<MatchGdOnlineModel | null> {
  const id = idOf(matchId);
  if (!Number.isSafeInteger(id)) throw new Error(`match_id ${matchId}`);
  const reply = await GameApi.getMatchOnLineInfo(leagueUid(), id);
  if (!succeeded(reply)) {
    LBToast.text(reply.msg);
    return null;
  }
  const info = reply.data?.commonResp.info;
  return MatchGdOnlineModel.fromJson(isJsonMap(info) ? info : {});
}

/** One of a league's lists (ranks, teams), or null once a refusal is shown or an exception logged. */
export async function loadLeagueList(load: () => Promise<ResponseModel<RawResponseModel>>): Promise<JsonMap[] | null> {
  try {
    const reply = await load();
    if (!succeeded(reply)) {
      LBToast.text(reply.msg);
      return null;
    }
    return asList(reply.data?.commonResp.list).filter(isJsonMap);
  } catch (error) {
    LogUtil.w(`联赛列表加载失败：${String(error)}`);
    return null;
  }
}
