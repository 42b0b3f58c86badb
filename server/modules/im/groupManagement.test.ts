import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { JOIN_CODE_LIFE_MS, JoinCodes } from './JoinCodes';
import { loggedInClients } from './testing/clients';

const server = serverForTests();
const as = loggedInClients(server);
type Record = { [key: string]: unknown };

const OWNER = '10001';
const ADMIN = '10002';
const MEMBER = '10003';

/** 10001 owns it, 10002 administers it, 10003 is a plain member. */
async function managedGroup(needVerification = 0): Promise<string> {
  const made = await call(`${server.url}/__test/im/group`, {
    ownerID: OWNER,
    memberIDs: [ADMIN, MEMBER],
    groupName: '牌友',
    needVerification,
  });
  const gid = made.body.groupID as string;
  await (await as(OWNER)).call('setGroupMemberRoleLevel', { groupID: gid, userID: ADMIN, roleLevel: 3 });
  return gid;
}

async function newUser(userID: string): Promise<string> {
  await call(`${server.url}/__test/im/user`, { userID });
  return userID;
}

const NO_PERMISSION = '1004';
const NOT_MEMBER = '302';
let joiners = 0;

describe('who may manage a group', () => {
  it.each([
    ['mute all', 'changeGroupMute', (gid: string) => ({ gid, mute: true }), [OWNER, ADMIN]],
    [
      'write the notification',
      'setGroupInfo',
      (gid: string) => ({ gid, gInfo: { notification: '{"a":1}' } }),
      [OWNER, ADMIN],
    ],
    [
      'make an administrator',
      'setGroupMemberRoleLevel',
      (gid: string) => ({ groupID: gid, userID: MEMBER, roleLevel: 3 }),
      [OWNER],
    ],
    ['hand the group over', 'transferGroupOwner', (gid: string) => ({ gid, uid: MEMBER }), [OWNER]],
    ['dismiss it', 'dismissGroup', (gid: string) => ({ gid }), [OWNER]],
  ])('only %s: %s by %j', async (_, method, args, allowed) => {
    for (const userId of [MEMBER, ADMIN, OWNER]) {
      const gid = await managedGroup();
      const client = await as(userId);
      if (allowed.includes(userId)) await client.call(method, args(gid));
      else expect(await client.refusal(method, args(gid))).toBe(NO_PERMISSION);
    }
  });

  it('after a transfer the old owner may no longer mute, the new one may', async () => {
    const gid = await managedGroup();
    await (await as(OWNER)).call('transferGroupOwner', { gid, uid: MEMBER });
    expect(await (await as(OWNER)).refusal('changeGroupMute', { gid, mute: true })).toBe(NO_PERMISSION);
    await (await as(MEMBER)).call('changeGroupMute', { gid, mute: true });
  });

  it('a member changes only his own in-group nickname in the ex', async () => {
    const gid = await managedGroup();
    const owner = await as(OWNER);
    await owner.call('setGroupInfo', {
      gid,
      gInfo: { ex: JSON.stringify({ announcement: '旧', groupInMyNicknameRemark: { [OWNER]: '老板' } }) },
    });
    await (await as(MEMBER)).call('setGroupInfo', {
      gid,
      gInfo: {
        ex: JSON.stringify({ announcement: '改了', groupInMyNicknameRemark: { [OWNER]: '坏人', [MEMBER]: '小三' } }),
      },
    });
    const [group] = await owner.json<Record[]>('getGroupsInfo', { gidList: [gid] });
    expect(JSON.parse(group!.ex as string)).toEqual({
      announcement: '旧',
      groupInMyNicknameRemark: { [OWNER]: '老板', [MEMBER]: '小三' },
    });
  });
});

describe('joining by the QR code', () => {
  const codeText = (gid: string, code: { expiry: number; sign: string }) =>
    `com.lanbo.kvz/joinGroup/${gid}/${code.expiry}/${code.sign}`;

  it('admits with a code a member drew; a stranger cannot draw one', async () => {
    const gid = await managedGroup();
    const code = await (await as(MEMBER)).json<{ expiry: number; sign: string }>('getGroupJoinCode', { gid });
    const joiner = await as(await newUser('qr-joiner'));
    expect(await joiner.refusal('getGroupJoinCode', { gid })).toBe(NOT_MEMBER);
    await joiner.call('joinGroup', { gid, reason: null, joinSource: 4, code: codeText(gid, code) });
    const joined = await joiner.json<Record[]>('getJoinedGroupList');
    expect(joined.map((group) => group.groupID)).toContain(gid);
  });

  it.each([
    ['no code', () => ''],
    [
      'an expiry edited to the far future',
      (gid: string, c: { expiry: number; sign: string }) =>
        `com.lanbo.kvz/joinGroup/${gid}/${c.expiry + 100 * JOIN_CODE_LIFE_MS}/${c.sign}`,
    ],
    [
      'another group’s code',
      (_: string, c: { expiry: number; sign: string }, other: string) =>
        `com.lanbo.kvz/joinGroup/${other}/${c.expiry}/${c.sign}`,
    ],
    [
      'a code without its signature',
      (gid: string, c: { expiry: number; sign: string }) => `com.lanbo.kvz/joinGroup/${gid}/${c.expiry}`,
    ],
  ])('refuses %s and leaves the user out', async (_, make) => {
    const gid = await managedGroup();
    const other = await managedGroup();
    const code = await (await as(MEMBER)).json<{ expiry: number; sign: string }>('getGroupJoinCode', { gid: other });
    const joiner = await as(await newUser(`qr-joiner-${++joiners}`));
    const given = make(gid, code, other);
    expect(await joiner.refusal('joinGroup', { gid, reason: null, joinSource: 4, code: given })).toBe(NO_PERMISSION);
    const joined = await joiner.json<Record[]>('getJoinedGroupList');
    expect(joined.map((group) => group.groupID)).not.toContain(gid);
  });
});

describe('join codes', () => {
  it('hold for seven days to the millisecond and not past it', () => {
    const codes = new JoinCodes('a secret of the test');
    const drawn = 1_700_000_000_000;
    const code = codes.issue('1234567890', drawn);
    expect(code.expiry).toBe(drawn + 604_800_000);
    const text = `pkg/joinGroup/1234567890/${code.expiry}/${code.sign}`;
    expect(() => codes.check('1234567890', text, code.expiry - 1)).not.toThrow();
    expect(() => codes.check('1234567890', text, code.expiry)).toThrow('二维码已过期');
    expect(() => new JoinCodes('another secret').check('1234567890', text, drawn)).toThrow('二维码无效');
  });
});
