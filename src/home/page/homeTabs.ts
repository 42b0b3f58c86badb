import { I18n } from '../../core/i18n/I18n';
import type { IdentityType } from '../identity/HomeIdentity';

/** The pages of the home page. */
export type HomeSlot = 'competition' | 'shops' | 'messages' | 'me' | 'scores';

/** The pages by index: five outside teen mode, three in it. */
export function homePages(teenMode: boolean): readonly HomeSlot[] {
  return teenMode ? ['messages', 'me', 'scores'] : ['competition', 'shops', 'messages', 'me', 'scores'];
}

export interface HomeTab {
  slot: HomeSlot;
  label: string;
  /** The page it opens. */
  pageIndex: number;
}

export interface HomeTabsState {
  teenMode: boolean;
  identityType: IdentityType;
  inReview: boolean;
}

const order: readonly HomeSlot[] = ['competition', 'messages', 'shops', 'scores', 'me'];

function label(slot: HomeSlot): string {
  switch (slot) {
    case 'competition':
      return '赛事';
    case 'messages':
      return I18n.message;
    case 'shops':
      return '去消费';
    case 'scores':
      return '成绩';
    case 'me':
      return I18n.me;
  }
}

/**
 * The bottom tabs, left to right. Teen mode drops the competitions and shops; the scores tab is only for the
 * mahjong-club home, and never in store review.
 */
export function homeTabs({ teenMode, identityType, inReview }: HomeTabsState): HomeTab[] {
  const pages = homePages(teenMode);
  return order
    .filter((slot) => pages.includes(slot))
    .filter((slot) => slot !== 'scores' || (identityType === 2 && !inReview))
    .map((slot) => ({ slot, label: label(slot), pageIndex: pages.indexOf(slot) }));
}
