import { describe, expect, it } from 'vitest';
import { GroupHistoryMembersList } from '../../session/chat/models/ChatReplyModels';
import { ActivityType, inactiveMembers } from './activityWindows';

const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
const entry = (userId: string, lastSendMsgTime: number | null) =>
  Object.assign(new GroupHistoryMembersList(), { userId, lastSendMsgTime });
const secondsAgo = (ms: number) => (NOW - ms) / 1000;

const history = [
  entry('exactly3', secondsAgo(3 * DAY)),
  entry('four', secondsAgo(4 * DAY)),
  entry('exactly7', secondsAgo(7 * DAY)),
  entry('ten', secondsAgo(10 * DAY)),
  entry('exactly30', secondsAgo(30 * DAY)),
  entry('sixty', secondsAgo(60 * DAY)),
  entry('never', null),
  entry('zero', 0),
  entry('today', secondsAgo(DAY)),
];

describe('the inactivity lists at one moment', () => {
  it.each([
    [ActivityType.threeDays, ['four']],
    [ActivityType.week, ['ten']],
    [ActivityType.month, ['sixty', 'never']],
  ])('type %i holds %j; the exact bounds and a time of 0 fall into none', (type, ids) => {
    expect(inactiveMembers(history, type, NOW).map((one) => one.userId)).toEqual(ids);
  });
});
