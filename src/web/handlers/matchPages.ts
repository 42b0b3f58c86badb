import { getMatchState, openOfflineMatch } from '../../competition/api/openOfflineMatch';
import { matchEntryUrl } from '../../kit/launcher/matchEntryUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { openWebViewOnTop } from './pageLinks';

const NO_ENTRANT = '无参赛者信息';

// A route of its own: opened from a web page, a second plain "/webview" would be dropped as a duplicate.
const openSignUpEntry = (url: string) => void openWebViewOnTop(url);

/** "openGuandan": the referee desk for a referee, the match for an entrant, else its sign-up entry page. */
export async function openGuandan(matchId: string): Promise<void> {
  if (matchId === '') return;
  await openOfflineMatch(matchId, { noEntrantText: NO_ENTRANT, openEntryPage: openSignUpEntry });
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
  if (await getMatchState(matchId, { noEntrantText: NO_ENTRANT })) {
    await navigation.toNamed('/localeGuandanGameView', { parameters: { match_id: matchId, invitation } });
  } else {
    await openWebViewOnTop(matchEntryUrl(matchId));
  }
}
