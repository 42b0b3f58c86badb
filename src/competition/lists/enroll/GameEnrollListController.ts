import { LBToast } from '../../../kit/toast/LBToast';
import { MeApi } from '../../../me/api/MeApi';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { openOfflineMatch } from '../../api/openOfflineMatch';
import type { MatchModel } from '../../model/banner/CombinedMatchListModel';
import { LocaleGameListViewArgument } from '../matchlist/LocaleGameListViewArgument';
import { PagedList } from '../paging/PagedList';

const GUANDAN = 1;
const DAY_SECONDS = 86_400;

/** Whether a combined match is a pure Guandan series (its type list is exactly [1]). */
export const isPureGuandan = (match: MatchModel) => match.match_type.length === 1 && match.match_type[0] === GUANDAN;

/** "剩余N天" until `endTime` (s): the whole days left plus one; empty once it has passed. */
export function leftTimeText(endTime: number, now: number): string {
  if (endTime * 1000 <= now) return '';
  const left = Math.trunc(endTime - now / 1000);
  return `剩余${Math.trunc(left / DAY_SECONDS) + 1}天`;
}

const userId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/** "/GameEnrollListView": the Guandan combined matches open for sign-up, ten a page. */
export class GameEnrollListController extends Controller {
  readonly matches = new PagedList<MatchModel>(
    async (page) => {
      const reply = await GameApi.getCombinedMatchList(userId(), GUANDAN, page);
      return reply.isSuccess ? (reply.data?.list ?? []) : null;
    },
    (match) => match.id,
    () => this.isClosed,
  );

  override onInit(): void {
    void this.matches.load();
  }

  /** A pure Guandan series leads into its match; any other opens its list of matches. */
  async goMatchListDetail(match: MatchModel): Promise<void> {
    if (!isPureGuandan(match)) {
      void navigation.toNamed('/LocaleGameListView', {
        arguments: new LocaleGameListViewArgument(match.id, match.icon, match.name),
      });
      return;
    }
    LBToast.loading();
    const reply = await MeApi.getMatchInfo(userId(), { combined_match_id: match.id, toastError: false });
    if (!reply.isSuccess) {
      LBToast.closeAll();
      LBToast.text(reply.msg);
      return;
    }
    await openOfflineMatch(String(reply.data?.match_id ?? 0));
  }
}
