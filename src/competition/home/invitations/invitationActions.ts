import { matchEntryUrl } from '../../../kit/launcher/matchEntryUrl';
import { LBToast } from '../../../kit/toast/LBToast';
import { openWebPage } from '../../../session/web/openWebPage';
import { navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameNewApis } from '../../api/GameNewApis';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { openGuandanGame } from '../guandanGame';
import { LocaleGameNewController } from '../LocaleGameNewController';
import type { OfflineAction } from './invitationTexts';
import { showSignUpResultDialog } from './SignUpResultDialog';

const DUPLICATE_JOIN = '请勿重复加入';

const integerOr0 = (text: string) => (/^\d{1,15}$/.test(text) ? Number(text) : 0);

/** A league or online invitation's action: the game for a player signed up, else the sign-up and its outcome. */
export async function goAndSignUp(match: MatchGdOnlineModel, signedUp: boolean, matchId: string, clubId: string) {
  if (signedUp) {
    await openGuandanGame('gd-online');
    return;
  }
  const reply = await GameNewApis.getLeagueMatchUserSignUp(clubId, integerOr0(matchId), { toastError: false });
  // The home shows the new sign-up on its cards.
  if (reply.isSucceed) void LocaleGameNewController.to.gameHomeInfo();
  await showSignUpResultDialog(reply.isSucceed, match.match_name, reply.isSucceed ? '' : reply.msg);
}

/** A training invitation's action: join, and play; joining twice is no failure. */
export async function openTrainingMatch(matchId: string): Promise<void> {
  if (!/^\d{1,15}$/.test(matchId)) return;
  const reply = await GameApi.getJoinGdTrainMatch(matchId);
  if (reply.isSucceed || reply.msg === DUPLICATE_JOIN) await openGuandanGame('gd-home-sports');
  else LBToast.text(reply.msg);
}

/** An offline invitation's action: the referee desk, the match of an entrant, or its sign-up page. */
export function runOfflineAction(action: OfflineAction, matchId: number): void {
  const parameters = { match_id: String(matchId) };
  if (action === 'referee') void navigation.toNamed('/judgeView', { parameters });
  else if (action === 'enter') void navigation.toNamed('/localeGuandanGameView', { parameters });
  else openWebPage(matchEntryUrl(String(matchId)));
}
