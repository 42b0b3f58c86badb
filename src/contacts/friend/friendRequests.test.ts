import { describe, expect, it } from 'vitest';
import { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import { FriendApplyState, getApplyState, RECENT_SECONDS, splitRequests } from './friendRequests';

const NOW_MS = 2_000_000_000_000;
const now = NOW_MS / 1000;
const DAY = 86_400;
const request = (fromUserID: string, fields: Record<string, unknown>) =>
  FriendApplicationInfo.fromJson({ fromUserID, handleResult: 0, ...fields });

describe('friend request state', () => {
  it.each([
    ['accepted', { handleResult: 1, createTime: now - 10 * DAY }, FriendApplyState.pass],
    ['refused', { handleResult: -1, createTime: now }, FriendApplyState.refuse],
    ['handled otherwise', { handleResult: 2, createTime: now }, FriendApplyState.outOfDate],
    ['pending without a time', { createTime: 0 }, FriendApplyState.outOfDate],
    ['pending 72 h and 1 s', { createTime: now - RECENT_SECONDS - 1 }, FriendApplyState.outOfDate],
    ['pending exactly 72 h', { createTime: now - RECENT_SECONDS }, FriendApplyState.waiting],
    ['pending a day', { createTime: now - DAY }, FriendApplyState.waiting],
  ])('%s', (_, fields, state) => {
    expect(getApplyState(request('u', fields), NOW_MS)).toBe(state);
  });
});

describe('recent and older requests', () => {
  const ids = (list: FriendApplicationInfo[]) => list.map((r) => r.fromUserID);

  it('puts everything of the last three days first, newest sent first', () => {
    const split = splitRequests([request('a', { createTime: now - DAY }), request('b', { createTime: now })], NOW_MS);
    expect([ids(split.recent), ids(split.older)]).toEqual([['b', 'a'], []]);
  });

  it('counts a request by when it was handled, and cuts at the first older one for good', () => {
    const split = splitRequests(
      [
        request('old', { createTime: now - 9 * DAY }),
        // Sent a week ago, accepted yesterday: recent, as nothing before it is older.
        request('accepted', { createTime: now - 7 * DAY, handleResult: 1, handleTime: now - DAY }),
        request('stale', { createTime: now - 8 * DAY }),
        request('new', { createTime: now - 60 }),
      ],
      NOW_MS,
    );
    expect([ids(split.recent), ids(split.older)]).toEqual([
      ['new', 'accepted'],
      ['stale', 'old'],
    ]);
  });

  it('starts the older list at the top when every request is old', () => {
    const split = splitRequests([request('a', { createTime: now - 5 * DAY }), request('b', {})], NOW_MS);
    expect([ids(split.recent), ids(split.older)]).toEqual([[], ['a', 'b']]);
  });
});
