import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { asInt, asList, isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { buttonActs } from './contestCardRules';
import { mahjongHomePorts } from './mahjongHomePorts';

export const CONTEST_DETAILS = '/MahContestDetailsWidget';

/** The contest's page; the new user's contest (no id) has none. */
export function openContestDetails(match: UserMatchInfo): void {
  if (match.match_id === 0) return;
  void navigation.toNamed(CONTEST_DETAILS, { arguments: { leagueMatchId: match.match_id, isShop: false } });
}

/** Signed up for other contests than this one: the user is asked before going on. */
export function signedUpElsewhere(data: RawResponseModel, matchId: number): boolean {
  const listed = asList(data.commonResp.match_list).some(
    (entry) => isJsonMap(entry) && asInt(entry.match_id) === matchId,
  );
  return asInt(data.commonResp.sign_up_count) > 0 && !listed;
}

/**
 * Opens a contest through the entry rule, a user signed up for other contests being told so first (and going on
 * with "报名"); a failed look-up has toasted its reason.
 */
export async function openAfterOtherSignUps(match: UserMatchInfo): Promise<void> {
  await JzMahApi.getUserSignUpMatchList((data) => {
    if (signedUpElsewhere(data, match.match_id)) {
      LBToast.closeAll();
      mahjongHomePorts.showMoreEnterTheCompetition(data, () => void mahjongHomePorts.openLbUniAppBase(match));
    } else {
      void mahjongHomePorts.openLbUniAppBase(match);
    }
  });
}

/** A tap on a card's button: only a shown button of a running contest acts. */
export async function tapContestButton(match: UserMatchInfo): Promise<void> {
  if (!buttonActs(match)) return;
  await openAfterOtherSignUps(match);
}
