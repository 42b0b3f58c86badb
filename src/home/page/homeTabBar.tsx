import { tr } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type { LBTabbarListInterface } from '../../kit/tabbar/LBTabbarListInterface';
import { CommonErrorWidget } from '../common/CommonErrorWidget';
import type { HomeTab } from './homeTabs';
import { tabGlyphs } from './tabGlyphs';

/** The home page's column: its pages above, the bottom tab bar below. */
export const homeColumnStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#F5F6FA',
} as const;
export const homePagesStyle = { position: 'relative', flex: 1, minHeight: 0 } as const;
export const homePageStyle = { position: 'absolute', inset: 0, overflow: 'auto' } as const;

export function storedTeenMode(): boolean {
  try {
    return Storage.read<boolean>(StorageKeys.TEEN_MODE_OPEN_KEY) === true;
  } catch {
    return false;
  }
}

/** What a page that has not landed shows. */
export function NotLanded() {
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CommonErrorWidget type="3" title={tr('comingSoon')} hideRetry />
    </div>
  );
}

export interface TabBarState {
  /** The page shown. */
  page: number;
  competitionScrolled: boolean;
  /** The messages badge. */
  unreadCount?: number;
}

/** The bottom bar's items for the tabs; the selected competitions tab shows a glyph instead of its label. */
export function tabBarItems(tabs: readonly HomeTab[], { page, competitionScrolled, unreadCount }: TabBarState) {
  return tabs.map(
    (tab): LBTabbarListInterface => ({
      icon:
        tab.slot !== 'competition' || page !== 0
          ? tabGlyphs[tab.slot]
          : competitionScrolled
            ? tabGlyphs.backToTop
            : tabGlyphs.competitionSelected,
      title: tab.slot === 'competition' && page === 0 ? '' : tab.label,
      name: tab.label,
      count: tab.slot === 'messages' ? unreadCount : undefined,
      index: tab.pageIndex,
    }),
  );
}
