import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { isServiceGroup, serviceAreaOf } from './groupEx';

/** The rows with the customer-service conversations merged or retitled, and the row the top menu opens. */
export interface ServiceRows {
  rows: ConversationInfo[];
  /** Index of the customer-service row in `rows`; -1 when there is none. */
  serviceIndex: number;
  serviceUnread: number;
}

const areaTitle = (area: string, title: string) => (area === '' ? title : `[${area}]-${title}`);

/**
 * An agent sees one row per service area: the first conversation of the area, carrying the area's total unread
 * and its title; the first area in list order is the one the top menu opens. Anyone else sees every service
 * conversation under the plain title, and the top menu opens the last of them. The copies are changed in place.
 */
export function mergeServiceAreas(copies: readonly ConversationInfo[], isAgent: boolean, title: string): ServiceRows {
  if (!isAgent) {
    let serviceIndex = -1;
    let serviceUnread = 0;
    copies.forEach((copy, index) => {
      if (!isServiceGroup(copy)) return;
      copy.showName = title;
      serviceIndex = index;
      serviceUnread = copy.unreadCount ?? 0;
    });
    return { rows: [...copies], serviceIndex, serviceUnread };
  }
  const rows: ConversationInfo[] = [];
  const areas = new Map<string, { kept: ConversationInfo; unread: number }>();
  for (const copy of copies) {
    const area = serviceAreaOf(copy);
    if (area === null) {
      rows.push(copy);
      continue;
    }
    const seen = areas.get(area);
    if (seen) {
      seen.unread += copy.unreadCount ?? 0;
      continue;
    }
    areas.set(area, { kept: copy, unread: copy.unreadCount ?? 0 });
    rows.push(copy);
  }
  for (const [area, { kept, unread }] of areas) {
    kept.unreadCount = unread;
    kept.showName = areaTitle(area, title);
  }
  const first = areas.values().next().value?.kept;
  return first
    ? { rows, serviceIndex: rows.indexOf(first), serviceUnread: first.unreadCount ?? 0 }
    : { rows, serviceIndex: -1, serviceUnread: 0 };
}
