import { when } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { SelfRankInfo } from '../../competition/model/rank/SelfRankInfo';
import { overlayCount } from '../../kit/dialog/openOverlay';
import { afterUserAtRest } from '../../kit/utils/userAtRest';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation } from '../../toolkit';

const DELAY_MS = 200;
const HOME_ROUTE = '/home';

/** One poster at a time for the whole app, whichever home page opened it. */
let isShowingResult = false;
/**
 * Results already put up this run: a refresh that read a result just before it was marked read must not put it
 * up a second time.
 */
const shown = new Set<number>();

/** A page, dialog, sheet or game lies over the home. */
export function isSystemDialogShowing(): boolean {
  return navigation.currentRouteName !== HOME_ROUTE || overlayCount() > 0 || WebOverlays.hasOverlays();
}

/**
 * Puts up the poster of a result the user has not seen, then marks it read whatever way it closed. Nothing while
 * something lies over the home or another poster is up: the home's next refresh brings the result again.
 */
export async function checkOutDetailsCompetition(
  result: SelfRankInfo,
  show: (result: SelfRankInfo) => Promise<unknown> = async (record) =>
    (await import('../poster/showShareDialog')).showShareDialog(record),
): Promise<void> {
  if (isSystemDialogShowing() || isShowingResult || shown.has(result.match_id)) return;
  isShowingResult = true;
  shown.add(result.match_id);
  try {
    await show(result);
  } finally {
    await JzMahApi.machMakingRead(result.match_id);
    isShowingResult = false;
  }
}

/**
 * The poster of a new result, 0.2 s after the home found it, as soon as nothing lies over the home (the start
 * advert, a dialog, another page) and once the user has left the screen alone: a tap meant for the home or its
 * tab bar goes there, not to a poster that came up under the finger. Returns the cancel of the pending one.
 */
export function remindResult(result: SelfRankInfo, show?: (result: SelfRankInfo) => Promise<unknown>): () => void {
  if (result.match_id === 0) return () => {};
  let cancelWait = () => {};
  const waitForClearHome = () => {
    const cover = when(
      () => !isSystemDialogShowing(),
      () => {
        cancelWait = afterUserAtRest(() => {
          // Something came over the home while the user was busy: wait for it to go too.
          if (isSystemDialogShowing()) waitForClearHome();
          else void checkOutDetailsCompetition(result, show);
        });
      },
    );
    cancelWait = cover;
  };
  const timer = setTimeout(waitForClearHome, DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelWait();
  };
}

/** Forgets the posters shown (tests). */
export function resetResultPosters(): void {
  shown.clear();
  isShowingResult = false;
}
