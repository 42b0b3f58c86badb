/*
 * Checks what someone who knows just a group's id can learn of it and how he can get in. Groups
 * and extra users are made through the server's test routes, and then an outsider, a plain member
 * and the owner make the same requests so that their answers can be compared. The joining tests
 * follow an application from the request to the owner's approval. A join by QR code with a missing
 * or foreign code must fail without leaving an application behind.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';

const server = serverForTests();
const as = loggedInClients(server);
type Record = { [key: string]: unknown };

async function newGroup(ownerID: string, memberIDs: string[], needVerification = 0): Promise<string> {
  const made = await call(`${server.url}/__test/im/group`, { ownerID, memberIDs, groupName: '牌友', needVerification });
  return made.body.groupID as string;
}

/** A user of the test's own, not in any group. */
async function newUser(userID: string): Promise<string> {
  await call(`${server.url}/__test/im/user`, { userID });
  return userID;
}

describe('group ids', () => {
  it('are ten-digit numbers that tell nothing of the next group: the neighbours of an id are no groups', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 6; i++) ids.push(await newGroup('10001', []));
    for (const id of ids) expect(id).toMatch(/^[1-9]\d{9}$/);
    const sorted = ids.map(Number).sort((a, b) => a - b);
    // `i` counts from the second id, so `sorted[i]` is the one before it: three sorted ids a, b, c
    // give the steps b - a and c - b.
    const steps = sorted.slice(1).map((id, i) => id - sorted[i]!);
    expect(steps.filter((step) => step === 1)).toHaveLength(0);

    const guesser = await as('10003');
    // Six ids give twelve candidates. One that happens to be a group made above is dropped, since
    // it would rightly be found.
    const neighbours = ids
      .flatMap((id) => [String(Number(id) + 1), String(Number(id) - 1)])
      .filter((id) => !ids.includes(id));
    expect(await guesser.json('getGroupsInfo', { gidList: neighbours })).toEqual([]);
    // 1000 guesses counted up from where group numbers once started find none either.
    const counted = Array.from({ length: 1000 }, (_, i) => String(300_000_001 + i));
    // The guesses run from 300000001 to 300001000. They have nine digits, so no id of the pattern
    // above can be among them. Unknown ids are left out of the answer and do not fail the request.
    expect(await guesser.json('getGroupsInfo', { gidList: counted })).toEqual([]);
    for (const gid of neighbours.slice(0, 4)) {
      // Join source 4 without a code gets "1004" for a group that exists, as the last test here
      // shows. "1005" therefore means that the group is looked up before the code is judged.
      expect(await guesser.refusal('joinGroup', { gid, reason: null, joinSource: 4 })).toBe('1005');
    }
  });
});

describe('what an outsider reads of a group by its id', () => {
  it('is a summary: name, picture and size, none of its notice, owner or settings', async () => {
    const gid = await newGroup('10001', ['10002']);
    const owner = await as('10001');
    // The notice has to be set first, or its absence from the outsider's answer would prove
    // nothing. The null fields stay as they were: the name is still the old one below.
    await owner.call('setGroupInfo', { gid, gInfo: { groupName: null, notification: '周六比赛', ex: null } });
    const [outside] = await (await as('10003')).json<Record[]>('getGroupsInfo', { gidList: [gid] });
    expect(outside).toMatchObject({ groupID: gid, groupName: '牌友', memberCount: 2, notification: '', ex: '' });
    expect(outside).toMatchObject({ ownerUserID: '', creatorUserID: '', notificationUserID: '' });
    const [inside] = await owner.json<Record[]>('getGroupsInfo', { gidList: [gid] });
    expect(inside).toMatchObject({ notification: '周六比赛', ownerUserID: '10001' });
  });

  it('shows at most nine faces, and no member names, ids or roles', async () => {
    const members: string[] = [];
    // Eleven users and the owner make twelve members, three more than an outsider is shown.
    for (let i = 0; i < 11; i++) members.push(await newUser(`faces-${i}`));
    const gid = await newGroup('10001', members);
    const faces = await (await as('10003')).json<Record[]>('getGroupMemberList', {
      gid,
      filter: 0,
      offset: 0,
      count: 0,
    });
    expect(faces).toHaveLength(9);
    for (const face of faces) expect(face).toMatchObject({ userID: '', nickname: '', roleLevel: 0, inviterUserID: '' });
    // Searches the whole answer, so a member id inside a field not named above, such as a picture
    // address, is found too.
    expect(JSON.stringify(faces)).not.toContain('faces-');
    // The same arguments from a member return the full twelve, so a `count` of 0 sets no limit and
    // the nine above come from being outside.
    const all = await (await as('10001')).json<Record[]>('getGroupMemberList', { gid, filter: 0, offset: 0, count: 0 });
    expect(all).toHaveLength(12);
    expect(all[0]).toMatchObject({ userID: '10001', roleLevel: 2 });
  });

  it('cannot look members up by id, while a member can', async () => {
    const gid = await newGroup('10001', ['10002']);
    const args = { gid, uidList: ['10001', '10002'] };
    expect(await (await as('10003')).refusal('getGroupMembersInfo', args)).toBe('302');
    expect(await (await as('10002')).json<Record[]>('getGroupMembersInfo', args)).toHaveLength(2);
  });
});

describe('joining by the id', () => {
  type Client = Awaited<ReturnType<typeof as>>;
  const inGroup = async (client: Client, gid: string) =>
    (await client.json<Record[]>('getJoinedGroupList')).some((group) => group.groupID === gid);

  // The first four rows use rule 0 and the last rule 1, yet each ends in an application: the
  // source a client claims does not open the group by itself.
  it.each([
    ['as found by a search', 0, { joinSource: 3 }],
    ['with no source', 0, {}],
    ['claiming an invitation', 0, { joinSource: 2 }],
    ['claiming another source', 0, { joinSource: 1 }],
    ['as found by a search, where joining needs approval', 1, { joinSource: 3 }],
  ])('%s asks the managers, who let him in; nobody else can', async (_case, rule, source) => {
    const gid = await newGroup('10001', ['10002'], rule);
    const joiner = await as('10003');
    // The request succeeds, but it leaves an application and no membership, which the next two
    // checks confirm.
    await joiner.call('joinGroup', { gid, reason: null, ...source });
    expect(await inGroup(joiner, gid)).toBe(false);
    expect(await joiner.refusal('getHistoryMessageList', { groupID: gid, startClientMsgID: '', count: 20 })).toBe(
      '302',
    );
    // A plain member cannot let him in; the owner can.
    expect(await (await as('10002')).refusal('acceptGroupApplication', { gid, uid: '10003' })).toBe('1004');
    // The member's refused attempt must leave the application pending, or there would be nothing
    // for the owner to accept.
    await (await as('10001')).call('acceptGroupApplication', { gid, uid: '10003' });
    expect(await inGroup(joiner, gid)).toBe(true);
  });

  // The table is built before any group exists, so 'other' is a marker that the test replaces with
  // a real code.
  it.each([
    ['no code', {}],
    ['an empty code', { code: '' }],
    ['a code of another group', { code: 'other' }],
  ])('by the QR code with %s is refused and asks nobody', async (_case, code) => {
    const gid = await newGroup('10001', ['10002']);
    const other = await newGroup('10002', []);
    const issued = await (await as('10002')).json<{ expiry: number; sign: string }>('getGroupJoinCode', { gid: other });
    // The code is correctly issued, but its path names `other` while the request names `gid`. Both
    // must agree for it to count.
    const given =
      'code' in code && code.code === 'other' ? { code: `p/joinGroup/${other}/${issued.expiry}/${issued.sign}` } : code;
    const joiner = await as('10003');
    expect(await joiner.refusal('joinGroup', { gid, reason: null, joinSource: 4, ...given })).toBe('1004');
    expect(await inGroup(joiner, gid)).toBe(false);
    // Unlike the joins above, a bad code does not fall back to asking the managers.
    expect(await (await as('10001')).json<Record[]>('getRecvGroupApplicationList')).toEqual([]);
  });
});
