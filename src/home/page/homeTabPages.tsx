import { type ComponentType, lazy, Suspense } from 'react';
import type { HomeSlot } from './homeTabs';

const loadConversationList = () => import('../conversation/ConversationList');
const ConversationList = lazy(async () => ({ default: (await loadConversationList()).ConversationList }));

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

/** Loads the tabs' code that the home's first frame did without, once that frame is drawn. */
export function preloadHomeTabs(): Promise<unknown> {
  return loadConversationList();
}

// The competition, shops and me pages come from their own subsystems, which the home may not import: the
// shell puts each in its slot once it has landed.
const pages: Partial<Record<HomeSlot, ComponentType>> = { messages: MessagesPage };

export function setHomeTabPage(slot: Exclude<HomeSlot, 'scores'>, page: ComponentType): void {
  pages[slot] = page;
}

export function homeTabPage(slot: HomeSlot): ComponentType | undefined {
  return pages[slot];
}

/** The side drawer's content, from the mahjong home. */
let sideBar: ComponentType | undefined;

export function setHomeSideBar(page: ComponentType): void {
  sideBar = page;
}

export function homeSideBar(): ComponentType | undefined {
  return sideBar;
}
