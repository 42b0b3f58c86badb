import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';

export { FriendApplyState, getApplyState } from '../model/FriendApplyState';

/** A request counts as recent for three days after it was handled, else after it was sent. */
export const RECENT_SECONDS = 259_200;

const atLeastOne = (seconds: number | null) => (seconds !== null && seconds >= 1 ? seconds : null);

/** When the request last moved: handled, else sent, else never. */
function referenceTime(request: FriendApplicationInfo): number {
  return atLeastOne(request.handleTime) ?? atLeastOne(request.createTime) ?? 0;
}

/**
 * Newest sent first, then cut at the first request that moved before three days ago: it and every later one
 * are the older list, even if a later one moved since.
 */
export function splitRequests(
  requests: readonly FriendApplicationInfo[],
  nowMs: number,
): { recent: FriendApplicationInfo[]; older: FriendApplicationInfo[] } {
  const sorted = [...requests].sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
  const moment = nowMs / 1000 - RECENT_SECONDS;
  const cut = sorted.findIndex((request) => referenceTime(request) < moment);
  if (cut < 0) return { recent: sorted, older: [] };
  return { recent: sorted.slice(0, cut), older: sorted.slice(cut) };
}
