import { homePorts } from '../homePorts';
import type { IdentityType } from '../identity/HomeIdentity';

export interface RaceTimerState {
  teenMode: boolean;
  identityType: IdentityType;
}

/**
 * The competition home of the user's identity refreshes itself only while its page (0) is the one fully in
 * view; in teen mode, on another page or with the home page covered, both refreshes stop. An unknown page
 * changes nothing.
 */
export function startRaceTimer(page: number | null, visible: boolean, { teenMode, identityType }: RaceTimerState) {
  const refreshes = homePorts;
  if (teenMode) {
    refreshes.stopHomeRefreshes();
    return;
  }
  if (page === null) return;
  if (Math.round(page) !== 0 || !visible) {
    refreshes.stopHomeRefreshes();
    return;
  }
  if (identityType === 1) refreshes.startCompetitionRefresh();
  else if (identityType === 2) refreshes.startMahjongRefresh();
}
