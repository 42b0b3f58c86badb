import type { ReactNode } from 'react';

/** The friend and the preview that the confirm before a gift shows. */
export interface GiftCard {
  avatarUrl: string;
  name: string;
  preview: ReactNode;
  /** Shown as the account line. */
  userId: string;
  confirmText: string;
}

/** Shows the confirm; `send` runs with the typed note after it closed with the confirm; false after cancel. */
export type GiftConfirm = (card: GiftCard, send: (note: string | undefined) => void) => Promise<boolean>;
