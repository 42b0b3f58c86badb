import { type ComponentType, lazy, Suspense } from 'react';
import { homePorts } from '../homePorts';
import type { HomeSlot } from './homeTabs';

const loadConversationList = () => import('../conversation/ConversationList');
const ConversationList = lazy(async () => ({ default: (await loadConversationList()).ConversationList }));
const loadDiscoverView = () => import('../discover/DiscoverView');
const DiscoverView = lazy(async () => ({ default: (await loadDiscoverView()).DiscoverView }));

/**
 * The first tab outside teen mode is the competitions, so the conversation list and its virtualised list load
 * apart from the home page; while they arrive the tab is blank, and the rest of the home stays drawn.
 */
function MessagesPage() {
  return (
    <Suspense fallback={null}>
      <ConversationList />
    </Suspense>
  );
}

/** The news and venues, where the competitions tab stands until its own page lands. */
function NewsPage() {
  return (
    <Suspense fallback={null}>
      <DiscoverView />
    </Suspense>
  );
}

const loadMeView = () => import('../me/MeView');
const MeView = lazy(async () => ({ default: (await loadMeView()).MeView }));

/** The me tab, loaded with its own code. */
function MePage() {
  return (
    <Suspense fallback={null}>
      <MeView />
    </Suspense>
  );
}

/** Loads the tabs' code that the home's first frame did without, once that frame is drawn. */
export function preloadHomeTabs(): Promise<unknown> {
  return loadConversationList();
}

/**
 * Starts loading the code of a tab's own page, so that the page the home opens on comes alongside the home
 * shell instead of after it. A page from another subsystem loads with it.
 */
export function preloadTabPage(slot: HomeSlot): void {
  const load =
    slot === 'messages'
      ? loadConversationList
      : slot === 'me'
        ? loadMeView
        : slot === 'competition' && !homePorts.tabPages.competition
          ? loadDiscoverView
          : undefined;
  load?.().catch(() => {
    // Loaded again when the tab is opened; that is where a failure shows.
  });
}

/** The tab's page; the competition and shops pages come from their own subsystems through the home's ports. */
export function homeTabPage(slot: Exclude<HomeSlot, 'scores'>): ComponentType | undefined {
  if (slot === 'messages') return MessagesPage;
  if (slot === 'me') return MePage;
  return homePorts.tabPages[slot] ?? (slot === 'competition' ? NewsPage : undefined);
}
