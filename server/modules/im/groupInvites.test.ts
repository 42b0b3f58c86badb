import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';

const server = serverForTests();
const as = loggedInClients(server);

async function newGroup(memberIDs: string[], needVerification: number): Promise<string> {
  const made = await call(`${server.url}/__test/im/group`, {
    ownerID: '10001',
    memberIDs,
    groupName: '牌友',
    needVerification,
  });
  return made.body.groupID as string;
}

describe('who may invite into a group', () => {
  it.each([
    ['a member of an open group', 0, '10002', null],
    ['the owner of a group that approves its joiners', 1, '10001', null],
    ['a member of a group that approves its joiners', 1, '10002', '1004'],
  ])('%s: refusal %s', async (_, needVerification, inviterID, refusal) => {
    const gid = await newGroup(['10002'], needVerification);
    const inviter = await as(inviterID);
    const args = { gid, reason: null, uidList: ['10003'] };
    if (refusal) expect(await inviter.refusal('inviteUserToGroup', args)).toBe(refusal);
    else expect(await inviter.json('inviteUserToGroup', args)).toEqual([{ userID: '10003', result: 0 }]);
    const members = await (await as('10001')).json<{ userID: string }[]>('getGroupMemberList', {
      gid,
      filter: 0,
      offset: 0,
      count: 10,
    });
    expect(members.some((member) => member.userID === '10003')).toBe(refusal === null);
  });
});
