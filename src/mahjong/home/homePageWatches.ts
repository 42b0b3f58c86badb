import { reaction, when } from 'mobx';
import { theRoomFull } from './buddyRoomPage';
import type { LocaleMahHomeController } from './LocaleMahHomeController';
import { mahjongHomePorts } from './mahjongHomePorts';
import { remindOngoingMatch } from './ongoingMatchTips';
import { remindResult } from './resultPoster';

const NEW_USER_CHECK_MS = 1000;

/**
 * What the home page does while it is shown: a first refresh, the reminder of the contest the user plays in, the
 * poster of a result not seen yet, a refresh on every change of `changeCount`, the
 * room-full dialog on every change of `roomFullCount`, the contest tab when the club's game kind goes away, the
 * scroll to the top on request, and 1 s in the new user's customer-service check, once the home is the page
 * shown. Returns the stop of all.
 */
export function watchHomePage(controller: LocaleMahHomeController, page: () => Element | null = () => null) {
  const state = controller.homeState;
  void controller.gameHomeInfo('shown');
  let cancelReminder = () => {};
  let cancelPoster = () => {};
  const stops = [
    reaction(
      () => state.mahHomeListInfo,
      (match) => {
        cancelReminder();
        cancelReminder = remindOngoingMatch(match);
      },
      // The home may have found the contest before this page came up; each record reminds once.
      { fireImmediately: true },
    ),
    reaction(
      () => state.selfRankInfo,
      (result) => {
        cancelPoster();
        cancelPoster = remindResult(result);
      },
      { fireImmediately: true },
    ),
    reaction(
      () => state.changeCount,
      (count) => {
        if (count !== 0) void controller.gameHomeInfo();
      },
    ),
    reaction(
      () => state.roomFullCount,
      () => void theRoomFull(controller),
    ),
    // Each refresh brings a new record: only the club's game kind going away moves the tab, or a club without
    // one would take the 好友赛 tab from its member every few seconds.
    reaction(
      () => state.productInfo.product_id,
      (productId) => {
        if (productId === undefined) state.update({ tabIndex: 0 });
      },
    ),
    reaction(
      () => state.backToTop,
      async (requested) => {
        if (!requested) return;
        state.update({ isRefreshing: true });
        page()?.scrollTo({ top: 0, behavior: 'smooth' });
        await controller.gameHomeInfo('shown');
        state.update({ backToTop: false, isRefreshing: false });
      },
    ),
  ];
  // A user who went on to another page meanwhile has his check when he is back on the home, not over that page.
  let cancelNewUserCheck = () => {};
  const newUserCheck = setTimeout(() => {
    cancelNewUserCheck = when(
      () => mahjongHomePorts.isHomeShown(),
      () => void controller.popups.checkNewUserShowChatRoomPop(),
    );
  }, NEW_USER_CHECK_MS);
  return () => {
    cancelReminder();
    cancelPoster();
    clearTimeout(newUserCheck);
    cancelNewUserCheck();
    for (const stop of stops) stop();
  };
}
