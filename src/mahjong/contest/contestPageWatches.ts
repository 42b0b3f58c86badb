import { reaction } from 'mobx';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { mahjongHomePorts } from '../home/mahjongHomePorts';
import type { MahContestDetailsController } from './MahContestDetailsController';

const SIGNED_UP = 2;
const OPEN_ROOM_MAX = 2;
const OPEN_GAME = 1;

/**
 * A new record: a disbanded contest says so (once) and the page leaves; a timed contest the user waits in is
 * reloaded on a timer; with source 1 the game of a timed contest opens once.
 */
export function onContestRecord(controller: MahContestDetailsController, match: UserMatchInfo): void {
  const state = controller.state;
  if (match.is_deleted > 0) {
    mahjongHomePorts.contestHasBeenDisbanded();
    controller.stopTimer();
    return;
  }
  if (state.contestType !== 'TIMED_MATCHES') return;
  const own = match.sign_up_user_info;
  if (own.sign_up_status === SIGNED_UP && own.simple_room_info.room_status <= OPEN_ROOM_MAX) controller.startTimer();
  else controller.stopTimer();
  if (state.source === OPEN_GAME) {
    state.update({ source: 0 });
    void mahjongHomePorts.openLbUniAppBase(match);
  }
}

/** What the open page follows: the home's change counter and each new record. Returns the stop of both. */
export function watchContestPage(controller: MahContestDetailsController): () => void {
  const stops = [
    reaction(
      () => controller.homeState.changeCount,
      (count) => {
        if (count !== 0) void controller.getMatchDetail({ isShowLoading: false });
      },
    ),
    reaction(
      () => controller.state.matchInfo,
      (match) => onContestRecord(controller, match),
      // The first record may have come before the page subscribed.
      { fireImmediately: true },
    ),
  ];
  return () => {
    for (const stop of stops) stop();
    controller.stopTimer();
  };
}
