import { GameApi } from '../../competition/api/GameApi';
import { asMap, asString } from '../../core/model/JsonReaders';
import { matchEntryUrl } from '../../kit/launcher/matchEntryUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, registry } from '../../toolkit';
import { openWebViewOnTop } from './pageLinks';

// A route of its own: opened from a web page, a second plain "/webview" would be dropped as a duplicate.
function openSignUpEntry(matchId: string): Promise<unknown> {
  return openWebViewOnTop(matchEntryUrl(matchId));
}

/** Whether the user has signed up for the match: its record names him as an entrant. */
export async function getMatchState(matchId: string): Promise<boolean> {
  LBToast.loading();
  // The loading toast of a match id that is no number ends by its own time limit.
  if (!/^\d+$/.test(matchId)) return false;
  const uid = registry.tryFind(AuthService)?.imUserInfo.uid ?? AuthService.userId;
  const reply = await GameApi.getMatchOnLineInfo(uid, Number.parseInt(matchId, 10));
  LBToast.closeAll();
  if (!reply.isSuccess) {
    LBToast.text(reply.msg);
    return false;
  }
  const info = reply.data?.commonResp.info;
  if (info === undefined || info === null) return false;
  const entrant = asMap(asMap(info).user_info);
  if (asString(entrant.user_name) !== '') return true;
  LBToast.text('无参赛者信息');
  return false;
}

/** "openGuandan": the referee desk for a referee, the match for an entrant, else its sign-up entry page. */
export async function openGuandan(matchId: string): Promise<void> {
  if (matchId === '') return;
  const judge = await MeApi.judgeCheck(matchId, AuthService.userId);
  LBToast.closeAll();
  const isJudge = judge.isSuccess && Number(asMap(judge.rawData).is_judge ?? 0) > 0;
  if (isJudge) {
    await navigation.toNamed('/judgeView', { parameters: { match_id: matchId } });
  } else if (await getMatchState(matchId)) {
    await navigation.toNamed('/localeGuandanGameView', { parameters: { match_id: matchId } });
  } else {
    await openSignUpEntry(matchId);
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "gotoMatchDetail": closes the page, then the match for an entrant (with the invitation), else its sign-up. */
export async function gotoMatchDetail(matchId: string, invitation: string, closePage: () => void): Promise<void> {
  if (matchId === '') {
    LBToast.fail('搜索不到用户');
    return;
  }
  closePage();
  await wait(500);
  if (await getMatchState(matchId)) {
    await navigation.toNamed('/localeGuandanGameView', { parameters: { match_id: matchId, invitation } });
  } else {
    await openSignUpEntry(matchId);
  }
}
