import type { GroupHistoryMembersList } from '../../session/chat/models/ChatReplyModels';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A member without a last message counts as last active one second after the epoch. */
const NEVER_MS = 1000;

export enum ActivityType {
  threeDays = 0,
  week = 1,
  month = 2,
}

export interface ActivityDegreeList {
  title: string;
  subtitle: string;
  type: ActivityType;
}

export const ACTIVITY_ROWS: readonly ActivityDegreeList[] = [
  { title: '三天不活跃', subtitle: '超过三天未使用岚泊竞技的成员', type: ActivityType.threeDays },
  { title: '一周不活跃', subtitle: '超过一周未使用岚泊竞技的成员', type: ActivityType.week },
  { title: '一个月不活跃', subtitle: '超过一个月未使用岚泊竞技的成员', type: ActivityType.month },
];

/** The open interval (after, before) of a last message for the type, at `now` in milliseconds. */
export function activityWindow(type: ActivityType, now: number): { after: number; before: number } {
  if (type === ActivityType.threeDays) return { after: now - 7 * DAY_MS, before: now - 3 * DAY_MS };
  if (type === ActivityType.week) return { after: now - 30 * DAY_MS, before: now - 7 * DAY_MS };
  return { after: 0, before: now - 30 * DAY_MS };
}

/** The history entries whose last message lies strictly inside the type's window, in list order. */
export function inactiveMembers(
  history: readonly GroupHistoryMembersList[],
  type: ActivityType,
  now: number,
): GroupHistoryMembersList[] {
  const { after, before } = activityWindow(type, now);
  return history.filter((entry) => {
    const at = entry.lastSendMsgTime === null ? NEVER_MS : entry.lastSendMsgTime * 1000;
    return at > after && at < before;
  });
}
