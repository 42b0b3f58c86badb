/*
 * Checks group notices as a connected client receives them, from the push down to the JSON texts
 * nested inside it. Each test logs its clients in before changing the group, so the notice reaches
 * them as a push, and then unpacks the message, its detail and its content.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';

const server = serverForTests();
const as = loggedInClients(server);

/**
 * Hides TypeScript's built-in `Record<K, V>` in this file; the name takes no type arguments here.
 */
type Record = { [key: string]: unknown };
/**
 * The push carries the message as JSON text under `newMessage`, so it needs a parse of its own
 * before its fields can be read.
 */
const newMessageOf = (push: { data?: unknown }) => JSON.parse((push.data as Record).newMessage as string) as Record;
const idsOf = (list: unknown) => (list as Record[]).map((member) => member.userID);

describe('group notices', () => {
  it('names the invitees of a 1509 under "invitedUserList", in the detail and in the content', async () => {
    const [owner, invitee] = [await as('10001'), await as('10002')];
    const group = await owner.json<{ groupID: string }>('createGroup', {
      gInfo: { groupName: '牌友', notification: null, introduction: null, faceURL: null, groupType: 0, ex: null },
      memberList: [],
    });
    await owner.call('inviteUserToGroup', { gid: group.groupID, reason: null, uidList: ['10002', '10003'] });

    // The invitee was not in the group when it was created, so his first message is the invitation
    // and not the creation notice.
    const notice = newMessageOf(await invitee.push('onRecvNewMessage'));
    expect(notice).toMatchObject({ contentType: 1509, groupID: group.groupID });
    const detailText = (notice.notificationElem as Record).detail as string;
    const detail = JSON.parse(detailText) as Record;
    expect(idsOf(detail.invitedUserList)).toEqual(['10002', '10003']);
    expect(detail.invitedUserList).toEqual(detail.memberList);
    expect((detail.opUser as Record).userID).toBe('10001');
    expect((detail.invitedUserList as Record[]).map((member) => member.nickname)).toEqual(['岚泊玩家二', '岚泊玩家三']);
    // `jsonDetail` is compared as text: the content must repeat the very string of the
    // notification element.
    expect(JSON.parse(notice.content as string)).toEqual({
      jsonDetail: detailText,
      defaultTips: '岚泊玩家一邀请岚泊玩家二、岚泊玩家三加入群聊',
    });
  });

  it('puts no "invitedUserList" on other notices', async () => {
    const [owner, member] = [await as('10001'), await as('10002')];
    await owner.json('createGroup', {
      gInfo: { groupName: '牌友', notification: null, introduction: null, faceURL: null, groupType: 0, ex: null },
      memberList: [{ userID: '10002', roleLevel: 1 }],
    });
    const notice = newMessageOf(await member.push('onRecvNewMessage'));
    expect(notice.contentType).toBe(1501);
    expect(JSON.parse((notice.notificationElem as Record).detail as string)).not.toHaveProperty('invitedUserList');
  });

  it('says in its tips which way a role change went, for a client that has no text of its own for it', async () => {
    const [owner, member] = [await as('10001'), await as('10002')];
    const group = await owner.json<{ groupID: string }>('createGroup', {
      gInfo: { groupName: '牌友', notification: null, introduction: null, faceURL: null, groupType: 0, ex: null },
      memberList: [{ userID: '10002', roleLevel: 1 }],
    });
    // Takes the creation notice out of the way before any role changes.
    expect(newMessageOf(await member.push('onRecvNewMessage')).contentType).toBe(1501);
    const tipsAfter = async (roleLevel: number) => {
      // Counted before the change, so the wait cannot be met by a notice that came earlier.
      const from = member.pushes.length;
      await owner.call('setGroupMemberRoleLevel', { groupID: group.groupID, userID: '10002', roleLevel });
      const notice = newMessageOf(await member.push('onRecvNewMessage', from));
      expect(notice.contentType).toBe(1505);
      return JSON.parse(notice.content as string).defaultTips;
    };
    // Order matters: the tips follow the role held after the change, so level 3 reads as made an
    // admin and going back to 1 as an admin no longer.
    expect(await tipsAfter(3)).toBe('岚泊玩家一将岚泊玩家二设为管理员');
    expect(await tipsAfter(1)).toBe('岚泊玩家一取消了岚泊玩家二的管理员');
  });
});
