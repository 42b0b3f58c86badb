import { asInt, asString } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { Alert } from '../../kit/dialog/Alert';
import type { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { showBenefitChoiceBottomSheet } from './BenefitChoiceSheet';
import { openBuddyMatch, openGame, timedMatchesEnterTheGame } from './gameEntry';
import { ListBenefitsController } from './ListBenefitsController';
import { checkMatchHasStarted } from './matchStart';
import { checkOneRights, machMakingSignUp } from './signUpFlow';

const BUDDY_MATCH = 1;
const ENTERED_AT_ONCE = 1;
const SIGNED_UP = 2;
const NOT_SIGNED_UP = 1;
const FREE = 0;

/** The sign-up step: free at once, one right to its confirmation, several to the choice sheet. */
function signUpStep(match: UserMatchInfo): void {
  const entries = match.entry_fee_config;
  if (entries.length === 0) {
    void machMakingSignUp(match, FREE);
    return;
  }
  if (entries.length === 1) {
    checkOneRights(match, entries[0], entries);
    return;
  }
  void showBenefitChoiceBottomSheet((close) => {
    const picked = ListBenefitsController.to.picked;
    if (!picked) return;
    close();
    checkOneRights(match, picked, entries);
  }, match);
}

/** A matchmaking match: signed up, the game opens; otherwise the sign-up, also after the start. */
export function openTrainingMatches(match: UserMatchInfo): void {
  if (match.sign_up_user_info.sign_up_status === SIGNED_UP) void openGame(match);
  else signUpStep(match);
}

/** A timed match: the sign-up while the user is not signed up, else the entry once it started (nothing before). */
export function openTimingMatches(match: UserMatchInfo): void {
  if (match.sign_up_user_info.sign_up_status === NOT_SIGNED_UP) signUpStep(match);
  else if (checkMatchHasStarted(match.start_time)) void timedMatchesEnterTheGame(match);
}

/** The main button of a club match card: a buddy room, a matchmaking match or a timed match. */
export async function openLbUniAppBase(match: UserMatchInfo): Promise<void> {
  if (match.match_type === BUDDY_MATCH) await openBuddyMatch(match.match_id);
  else if (match.need_sign_in === ENTERED_AT_ONCE) openTrainingMatches(match);
  else openTimingMatches(match);
}

/**
 * The matches the user signed up for elsewhere: two or more must end first; one asks whether to go on, and
 * "报名" runs `proceed`.
 */
export function showMoreEnterTheCompetition(reply: RawResponseModel | null, proceed: () => void): void {
  if (!reply) return;
  const count = asString(reply.commonResp.sign_up_count);
  if (asInt(reply.commonResp.sign_up_count) >= 2) {
    void Alert.showConfirmDialog2(`已报名${count}场比赛，请等待比赛结束后再继续参赛。`, (close) => close());
    return;
  }
  void Alert.showConfirmAndCancelDialog(
    (close) => {
      close(true);
      proceed();
    },
    '温馨提示',
    { content: `已报名${count}场比赛，若有比赛同时进行，未参与的将进行托管。是否继续报名比赛？`, confirmTitle: '报名' },
  );
}
