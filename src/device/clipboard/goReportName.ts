import { getMatchState, isJudgeReply } from '../../competition/api/openOfflineMatch';
import { matchEntryUrl } from '../../kit/launcher/matchEntryUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { AuthService } from '../../session/auth/AuthService';
import { openWebPage } from '../../session/web/openWebPage';
import { navigation } from '../../toolkit';
import { devicePorts } from '../devicePorts';

/** An offline-match invitation as its link names the inviter; every field may be empty. */
export interface OfflineMatchInvite {
  matchId: string;
  agUserId: string;
  agName: string;
  agIphone: string;
  agTeamName: string;
}

const LOCALE_GUANDAN_GAME = '/localeGuandanGameView';

/**
 * The sign-up of an invitation to an offline match, after the advertisement's "立即报名": a referee goes to
 * his desk; a player is announced to the match server with his inviter and opens the match as the inviter's
 * teammate. When the referee check itself fails, a player entered in the match opens it, anyone else its entry page.
 */
export async function goReportName(invite: OfflineMatchInvite, showAd: () => Promise<boolean>): Promise<void> {
  devicePorts.setFloatMatchId(invite.matchId);
  if (!(await showAd())) return;
  const userId = AuthService.userId;
  const { matchId, agUserId } = invite;
  LBToast.loading();
  const judge = await MeApi.judgeCheck(matchId, userId, { toastError: false });
  if (!judge.isSuccess) {
    const entered = await getMatchState(matchId);
    LBToast.closeAll();
    if (entered) void navigation.toNamed(LOCALE_GUANDAN_GAME, { parameters: { match_id: matchId } });
    else openWebPage(matchEntryUrl(matchId));
    return;
  }
  if (isJudgeReply(judge)) {
    LBToast.closeAll();
    void navigation.toNamed('/judgeView', { parameters: { match_id: matchId } });
    return;
  }
  await MeApi.postMatchSignUpNotify(userId, matchId);
  if (agUserId !== '') {
    const card = { userID: agUserId, name: invite.agName, iphone: invite.agIphone, team_name: invite.agTeamName };
    await MeApi.postMatchFriendAdd(card, agUserId, userId, matchId);
  }
  LBToast.closeAll();
  void navigation.toNamed(LOCALE_GUANDAN_GAME, {
    parameters: {
      match_id: matchId,
      invite_user_id: agUserId,
      teammateName: invite.agName,
      teammateIphone: invite.agIphone,
      team_name: invite.agTeamName,
      pageType: agUserId === '' ? '0' : '3',
    },
  });
}
