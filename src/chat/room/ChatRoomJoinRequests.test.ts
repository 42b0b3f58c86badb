/*
 * Checks which join requests a group chat counts as waiting, from the first load and from the live
 * streams. `joinRequests` starts the part at once, but the load is asynchronous, so a test calls
 * `settle` before it reads the list. Stream events show in the list straight away.
 */
import { describe, expect, it } from 'vitest';
import { EventStream } from '../../core/util/EventStream';
import { GroupApplicationInfo } from '../../session/im/models/GroupRecords';
import { ChatRoomJoinRequests } from './ChatRoomJoinRequests';

/**
 * The default result 0 means not handled yet; other values stand for requests the first load must
 * leave out.
 */
const request = (groupID: string, userID: string, handleResult: number | null = 0) =>
  Object.assign(new GroupApplicationInfo(), { groupID, userID, handleResult });

function joinRequests(received: GroupApplicationInfo[]) {
  const streams = {
    groupApplicationAdded: new EventStream<GroupApplicationInfo>(),
    groupApplicationAccepted: new EventStream<GroupApplicationInfo>(),
    groupApplicationRejected: new EventStream<GroupApplicationInfo>(),
  };
  const part = new ChatRoomJoinRequests({ gid: 'g1', received: async () => received });
  part.start(streams);
  return { part, streams };
}

/**
 * A zero timeout runs after the pending promise callbacks, by which time the load has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const applicants = (part: ChatRoomJoinRequests) => part.groupApplicationList.map((r) => r.userID);

describe('the join requests of a group chat', () => {
  it("counts this group's unhandled requests only", async () => {
    const { part } = joinRequests([
      request('g1', 'a'),
      request('g1', 'b', 1),
      request('g2', 'c'),
      request('g1', 'd', null),
      request('g1', 'e'),
    ]);
    await settle();
    expect(applicants(part)).toEqual(['a', 'e']);
    expect(part.getGroupApplyCount()).toBe(2);
  });

  it('adds new requests of the group, drops handled ones, and stops following when the chat closes', async () => {
    const { part, streams } = joinRequests([request('g1', 'a'), request('g1', 'b')]);
    await settle();
    streams.groupApplicationAdded.add(request('g2', 'x'));
    streams.groupApplicationAdded.add(request('g1', 'c'));
    expect(applicants(part)).toEqual(['a', 'b', 'c']);
    // The handled record is a new object, so the waiting one is found by group and applicant, not
    // by identity.
    streams.groupApplicationAccepted.add(request('g1', 'a', 1));
    streams.groupApplicationRejected.add(request('g1', 'c', -1));
    expect(applicants(part)).toEqual(['b']);
    part.dispose();
    streams.groupApplicationAdded.add(request('g1', 'd'));
    expect(part.getGroupApplyCount()).toBe(1);
  });
});
