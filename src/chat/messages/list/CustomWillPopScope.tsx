import type { ReactNode } from 'react';

export interface CustomWillPopScopeProps {
  children: ReactNode;
  /** Given by the bottom-sheet twin; not read. */
  isBottomSheet?: boolean;
  /** Never consulted: leaving a chat is never held up. */
  onWillPop?: () => Promise<boolean>;
}

/**
 * Wraps the chat frame where a back guard would stand. It registers nothing with the route, so the system back,
 * the back swipe and the bar's back arrow leave the chat as they leave any page.
 */
export function CustomWillPopScope({ children }: CustomWillPopScopeProps) {
  return <>{children}</>;
}
