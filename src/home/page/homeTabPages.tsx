import type { ComponentType } from 'react';
import { type LazyPage, lazyPage } from '../../kit/routing/lazyPage';
import { homePorts } from '../homePorts';
import type { HomeSlot } from './homeTabs';

// Each tab's page loads apart from the home shell; while its code arrives the tab is blank and the rest of the
// home stays drawn. Loaded ahead, a page is drawn in the render that opens it: a page that suspends first is
// shown by React only some 300 ms after its blank fallback.
// The first tab outside teen mode is the competitions, so the conversation list and its virtualised list load
// apart from the home page.
const MessagesPage = lazyPage(() => import('../conversation/ConversationList'), 'ConversationList');
/** The news and venues, where the competitions tab stands until its own page lands (and on the mahjong home). */
export const NewsPage = lazyPage(() => import('../discover/DiscoverView'), 'DiscoverView');
/** The me tab, loaded with its own code. */
const MePage = lazyPage(() => import('../me/MeView'), 'MeView');

/** Loads the tabs' code that the home's first frame did without, once that frame is drawn. */
export function preloadHomeTabs(): Promise<unknown> {
  return MessagesPage.preload();
}

/** The tab's page; the competition and shops pages come from their own subsystems through the home's ports. */
export function homeTabPage(slot: Exclude<HomeSlot, 'scores'>): ComponentType | undefined {
  if (slot === 'messages') return MessagesPage;
  if (slot === 'me') return MePage;
  return homePorts.tabPages[slot] ?? (slot === 'competition' ? NewsPage : undefined);
}

/**
 * Loads the code of a tab's own page, so that the page the home opens on comes alongside the home shell instead
 * of after it, and is drawn in the shell's first render. A page from another subsystem loads with it when that
 * subsystem's port says how.
 */
export async function preloadTabPage(slot: HomeSlot): Promise<void> {
  if (slot === 'scores') return;
  const page: (ComponentType & Partial<Pick<LazyPage, 'preload'>>) | undefined = homeTabPage(slot);
  await page?.preload?.();
}
