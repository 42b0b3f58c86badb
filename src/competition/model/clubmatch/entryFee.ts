import type { RightsInfo } from '../rights/RightsInfo';
import type { UserMatchInfo } from './UserMatchInfo';

/** The entry fee as shown: "免费", or each right's name, "*" and count, joined by `separator`. */
export function checkTicketNum(match: UserMatchInfo, separator = '/'): string {
  if (match.entry_fee_config.length === 0) return '免费';
  return match.entry_fee_config.map((right) => `${right.rights_name}*${right.rights_num}`).join(separator);
}

/** The user holds enough of the right to pay the entry: at least one, and at least what it costs. */
export function checkRightsSufficient(match: UserMatchInfo, right: RightsInfo): boolean {
  const held = match.rights_total_map.get(right.rights_id);
  return held !== undefined && right.isCoveredBy(held.rights_total);
}
