import type { CardRightsData } from '../../competition/model/rights/CardRightsData';

export const EXPIRED = '已过期';
export const DUE_TODAY = '今日到期';

export const isExpired = (holding: CardRightsData): boolean => holding.expire_desc === EXPIRED;

/** The pieces a tab counts: every holding's `rights_num` but the expired ones'. */
export function unexpiredCount(list: readonly CardRightsData[]): number {
  return list.reduce((sum, holding) => (isExpired(holding) ? sum : sum + holding.rights_num), 0);
}

/** The holdings not yet seen first, each group in its own order. */
export function unseenFirst(list: readonly CardRightsData[], seen: readonly number[]): CardRightsData[] {
  const known = new Set(seen);
  const unseen = list.filter((holding) => !known.has(holding.user_rights_id));
  return [...unseen, ...list.filter((holding) => known.has(holding.user_rights_id))];
}

/** The "新" tag: a holding missing from the tab's seen list, once that list holds anything (not on a first visit). */
export const isNewHolding = (holding: CardRightsData, oldList: readonly number[]): boolean =>
  oldList.length > 0 && !oldList.includes(holding.user_rights_id);
