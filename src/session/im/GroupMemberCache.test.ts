/*
 * Checks that GroupMemberCache asks its loader only when it holds no list for a group. A counting
 * loader records the group of every call, and the cases compare that record after repeated asks,
 * events and a failure.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberCache } from './GroupMemberCache';
import { GroupMembersInfo } from './models/GroupRecords';

const member = (userID: string) => Object.assign(new GroupMembersInfo(), { userID });

/**
 * The call is recorded before it may fail, so failed reads count too. The number in a member's id
 * is the position of the call: 'g1-2' came from the second read.
 */
function counted(fail: ReadonlySet<string> = new Set()) {
  const reads: string[] = [];
  const cache = new GroupMemberCache(async (groupID) => {
    reads.push(groupID);
    if (fail.has(groupID)) throw new Error('offline');
    return [member(`${groupID}-${reads.length}`)];
  });
  return { cache, reads };
}

describe('GroupMemberCache', () => {
  it('reads a group once for every caller, also while the first read is in flight', async () => {
    const { cache, reads } = counted();
    const [a, b] = await Promise.all([cache.members('g1'), cache.members('g1')]);
    expect(await cache.members('g1')).toBe(a);
    expect([a, b.length, reads]).toEqual([a, 1, ['g1']]);
  });

  // The first two reads fill the cache; whatever follows them in the expected list was read again
  // because of the event.
  it.each([
    ['a member event of the group', (cache: GroupMemberCache) => cache.forget('g1'), ['g1', 'g2', 'g1']],
    ['a member event of another group', (cache: GroupMemberCache) => cache.forget('g2'), ['g1', 'g2', 'g2']],
    ['a reconnect', (cache: GroupMemberCache) => cache.clear(), ['g1', 'g2', 'g1', 'g2']],
  ])('reads again after %s, and only what it touched', async (_case, event, expected) => {
    const { cache, reads } = counted();
    await cache.members('g1');
    await cache.members('g2');
    event(cache);
    await cache.members('g1');
    await cache.members('g2');
    expect(reads).toEqual(expected);
  });

  it('keeps no failed read', async () => {
    const fail = new Set(['g1']);
    const { cache, reads } = counted(fail);
    await expect(cache.members('g1')).rejects.toThrow('offline');
    // The loader looks into this same set on each call, so emptying it lets the second read
    // succeed. The cache attached its own failure handler before the caller's, so the failed
    // promise is already dropped here.
    fail.clear();
    expect((await cache.members('g1')).map((m) => m.userID)).toEqual(['g1-2']);
    expect(reads).toEqual(['g1', 'g1']);
  });
});
