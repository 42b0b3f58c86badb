import type { HomeTab } from '../state/LocaleGameState';

/** Each list's own storage key; the club page keeps one for its online and one for its offline list. */
export function tabListKey(tab: HomeTab, offlineClub: boolean): string {
  if (tab === 2) return offlineClub ? 'buildTabBarView_4_1' : 'buildTabBarView_4';
  return ['buildTabBarView_2', 'buildTabBarView_3', '', 'buildTabBarView_5'][tab];
}

/** How far each list was scrolled under the pinned tab bar, for as long as the app runs. */
const offsets = new Map<string, number>();

/**
 * The page scrolls as one, its tab bar pinned once the header has gone by (`listTop`): a list's own scroll is
 * what lies beyond that. Leaving a list keeps it; a list chosen again while the bar is pinned opens where it was,
 * and one never scrolled opens at its top.
 */
export function leaveList(key: string, scrollTop: number, listTop: number): void {
  offsets.set(key, Math.max(0, scrollTop - listTop));
}

/** Where the page scrolls to for the list chosen; the header's own position when it still shows. */
export function enterList(key: string, scrollTop: number, listTop: number): number {
  if (scrollTop < listTop) return scrollTop;
  return listTop + (offsets.get(key) ?? 0);
}
