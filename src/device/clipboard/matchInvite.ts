import { GameApi } from '../../competition/api/GameApi';
import { GameNewApis } from '../../competition/api/GameNewApis';
import { isMatchReferee } from '../../competition/api/openOfflineMatch';
import { MatchGdOnlineModel } from '../../competition/model/online/MatchGdOnlineModel';
import { TTrainMatch } from '../../competition/model/training/TTrainMatch';
import { asMap } from '../../core/model/JsonReaders';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { overlayCount } from '../../kit/dialog/openOverlay';
import { LBToast } from '../../kit/toast/LBToast';
import { bindAgentOnce } from '../../me/api/bindAgentOnce';
import { MeApi } from '../../me/api/MeApi';
import type { MatchInfoModel } from '../../me/model/MatchInfoModel';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { devicePorts, type MatchInvitation } from '../devicePorts';
import type { ClipboardGameInfo } from './ClipboardGameInfo';
import { clubStep } from './clubRule';

export const BROKEN_BINDING_TEXT = '当前绑定的俱乐部出现错误!';
export const NO_OFFLINE_MATCH_TEXT = '获取线下赛详情失败';

const OFFLINE_CLUB_MATCH = 2;
const ONLINE_POINTS_MATCH = 1;
const TRAINING_MATCH = 3;

/** Another dialog already up keeps the invitation from covering it. */
async function showUnlessCovered(invitation: MatchInvitation): Promise<void> {
  if (overlayCount() > 0) return;
  await devicePorts.showMatchInvitation(invitation);
}

/** The offline match with the user's entry, or null when it cannot be read. */
async function getMatchState2(matchId: string): Promise<MatchInfoModel | null> {
  const id = toIntOrNull(matchId);
  if (id === undefined) return null;
  const reply = await MeApi.getMatchInfo(AuthService.userId, { match_id: id, toastError: false });
  return reply.isSuccess ? (reply.data ?? null) : null;
}

/** The offline-match invitation, with the referee's desk for a referee of the match. */
export async function showOfflineCompetitionDialog(info: ClipboardGameInfo): Promise<void> {
  const [match, judge] = await Promise.all([getMatchState2(info.matchId), isMatchReferee(info.matchId)]);
  if (!match) {
    LBToast.text(NO_OFFLINE_MATCH_TEXT);
    return;
  }
  await showUnlessCovered({ kind: 'offline', match, agName: info.agName, isJudge: judge });
}

/** The online match with the user's state in it; null when the match server refuses. */
async function onlineMatch(matchId: string): Promise<MatchGdOnlineModel | null> {
  const id = toIntOrNull(matchId);
  if (id === undefined) return null;
  const uid = registry.tryFind(AuthService)?.imUserInfo.uid || '0';
  const reply = await GameApi.getMatchOnLineInfo(uid, id);
  if (!reply.isSuccess) return null;
  return MatchGdOnlineModel.fromJson(asMap(reply.data?.commonResp.info));
}

/** The invitation to an online points match (1), a training match (3) or a league match (4). */
export async function showOfflineCompetitionDialogOnLine(info: ClipboardGameInfo): Promise<void> {
  const { agName, matchId, clubId } = info;
  if (info.type === TRAINING_MATCH) {
    const reply = await GameApi.getTrainingMatchDetails(matchId);
    if (!reply.isSucceed || !reply.data) return;
    await showUnlessCovered({ kind: 'training', match: TTrainMatch.fromJson(reply.data.commonResp), agName, matchId });
    return;
  }
  const match = await onlineMatch(matchId);
  if (!match) return;
  const kind = info.type === ONLINE_POINTS_MATCH ? 'online' : 'league';
  await showUnlessCovered({ kind, match, agName, matchId, clubId });
}

type MatchDialog = (info: ClipboardGameInfo) => Promise<void>;

/** Binds the user to the inviter's club, then shows the match. */
export async function bindingClubPopUpDialog(info: ClipboardGameInfo, matchDialog: MatchDialog): Promise<void> {
  const reply = await bindAgentOnce(info.agUserID, '1', info.clubId, info.inviteCode);
  if (reply === null) return;
  if (!reply.isSucceed) {
    // The bind call shows no toast of its own.
    LBToast.text(reply.msg);
    return;
  }
  await devicePorts.refreshEventHomePage().catch(() => undefined);
  await matchDialog(info);
}

/** A club match's invitation: its match once the user is in the inviting club as his bound one. */
async function showClubMatch(info: ClipboardGameInfo, matchDialog: MatchDialog): Promise<void> {
  const state = info.clubIdList.length > 0 ? await GameNewApis.getBindState2() : null;
  const step = clubStep(info, state);
  switch (step.kind) {
    case 'brokenBinding':
      LBToast.text(BROKEN_BINDING_TEXT);
      return;
    case 'matchDialog':
      await matchDialog(info);
      return;
    case 'switchFirst':
      await devicePorts.showSwitchBinding(step.current, step.target, () => void matchDialog(info));
      return;
    case 'bindFirst':
      await bindingClubPopUpDialog(info, matchDialog);
  }
}

export const showOfflineMatches = (info: ClipboardGameInfo) => showClubMatch(info, showOfflineCompetitionDialog);
export const showOnlineMatches = (info: ClipboardGameInfo) => showClubMatch(info, showOfflineCompetitionDialogOnLine);

/** An open match shows like an offline club match, to a member of any club. */
export async function showOpenGame(info: ClipboardGameInfo): Promise<void> {
  if (info.clubIdList.length > 0) await showOfflineCompetitionDialog(info);
  else await bindingClubPopUpDialog(info, showOfflineCompetitionDialog);
}

/** The flow of a match link's type; other types do nothing. */
export function matchFlowOf(type: number): ((info: ClipboardGameInfo) => Promise<void>) | null {
  if (type === OFFLINE_CLUB_MATCH) return showOfflineMatches;
  if ([1, 3, 4].includes(type)) return showOnlineMatches;
  if (type === 5) return showOpenGame;
  return null;
}
