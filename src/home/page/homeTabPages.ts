import type { ComponentType } from 'react';
import { ConversationList } from '../conversation/ConversationList';
import type { HomeSlot } from './homeTabs';

// The competition, shops and me pages come from their own subsystems, which the home may not import: the
// shell puts each in its slot once it has landed.
const pages: Partial<Record<HomeSlot, ComponentType>> = { messages: ConversationList };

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
