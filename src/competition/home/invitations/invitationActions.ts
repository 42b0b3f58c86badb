import { matchEntryUrl } from '../../../kit/launcher/matchEntryUrl';
import { gatewayAttempt } from '../../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../../kit/money/MoneyAction';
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

/** One sign-up and one join at a time: a lost reply is asked for by its operation id, a retry repeats that id. */
const signingUp = new MoneyAction('未报名，请重试');
const joining = new MoneyAction('未加入，请重试');

const integerOr0 = (text: string) => (/^\d{1,15}$/.test(text) ? Number(text) : 0);

/** A league or online invitation's action: the game for a player signed up, else the sign-up and its outcome. */
export async function goAndSignUp(match: MatchGdOnlineModel, signedUp: boolean, matchId: string, clubId: string) {
  if (signedUp) {
    await openGuandanGame('gd-online');
    return;
  }
  const id = integerOr0(matchId);
  const outcome = await signingUp.run(
    gatewayAttempt({
      subject: `${clubId}:${id}`,
      send: (operationId) => GameNewApis.getLeagueMatchUserSignUp(clubId, id, operationId),
      toastsRefusal: false,
    }),
  );
  if (outcome.kind !== 'sent' && outcome.kind !== 'refused') return;
  const signedUpNow = outcome.kind === 'sent';
  // The home shows the new sign-up on its cards.
  if (signedUpNow) void LocaleGameNewController.to.gameHomeInfo();
  await showSignUpResultDialog(signedUpNow, match.match_name, signedUpNow ? '' : outcome.message);
}

/** A training invitation's action: join, and play; joining twice is no failure. */
export async function openTrainingMatch(matchId: string): Promise<void> {
  if (!/^\d{1,15}$/.test(matchId)) return;
  const outcome = await joining.run(
    gatewayAttempt({
      subject: matchId,
      send: (operationId) => GameApi.getJoinGdTrainMatch(matchId, operationId),
      toastsRefusal: false,
    }),
  );
  if (outcome.kind === 'sent' || (outcome.kind === 'refused' && outcome.message === DUPLICATE_JOIN))
    await openGuandanGame('gd-home-sports');
  else if (outcome.kind === 'refused') LBToast.text(outcome.message);
}

/** An offline invitation's action: the referee desk, the match of an entrant, or its sign-up page. */
export function runOfflineAction(action: OfflineAction, matchId: number): void {
  const parameters = { match_id: String(matchId) };
  if (action === 'referee') void navigation.toNamed('/judgeView', { parameters });
  else if (action === 'enter') void navigation.toNamed('/localeGuandanGameView', { parameters });
  else openWebPage(matchEntryUrl(String(matchId)));
}
