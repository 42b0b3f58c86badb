import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { HOSTILE_FACES } from './testing/hostileFaces';
import { appSession, type ImTestClient } from './testing/ImTestClient';

// A user's or a group's face is drawn as a picture by every other user's app: it is an http(s) address or a path
// on the app's own origin, whatever path writes it.

const server = serverForTests();
const as = loggedInClients(server);
type Json = Record<string, unknown>;

const FAIR_FACES = ['https://cdn.example/face.png', 'http://cdn.example/face.png', '/assets/avatar/1.png', ''];

async function updateFace(userId: string, faceURL: string) {
  const session = await appSession(server.url, userId);
  const headers = { token: session.chatToken, 'im-token': session.imToken };
  return (await call(`${server.url}/api/app/user/update_user_info`, { userID: userId, faceURL }, headers)).body;
}

const newGroup = (owner: ImTestClient, faceURL: string) =>
  owner.json<Json>('createGroup', {
    gInfo: { groupName: '牌友', groupType: 2, faceURL },
    memberList: [{ userID: '10002', roleLevel: 1 }],
  });

const faceOfGroup = async (client: ImTestClient, groupID: string) =>
  (await client.json<Json[]>('getGroupsInfo', { gidList: [groupID] }))[0]?.faceURL;

describe('a face that is no picture link', () => {
  it.each(HOSTILE_FACES)('is refused as a profile face: %s', async (_case, face) => {
    const before = await (await as('10001')).json<Json>('getSelfUserInfo');
    expect(await updateFace('10001', face)).toMatchObject({ errCode: 10001, errMsg: '头像不合法' });
    expect(await (await as('10001')).json<Json>('getSelfUserInfo')).toMatchObject({ faceURL: before.faceURL });
  });

  it.each(HOSTILE_FACES)("is refused as a new group's face: %s", async (_case, face) => {
    const owner = await as('10001');
    const groupsBefore = await owner.json<Json[]>('getJoinedGroupList');
    expect(await owner.refusal('createGroup', { gInfo: { groupName: '牌友', faceURL: face }, memberList: [] })).toBe(
      '1003',
    );
    expect(await owner.json<Json[]>('getJoinedGroupList')).toHaveLength(groupsBefore.length);
  });

  it.each(HOSTILE_FACES)("is refused as a group's new face, and the old one stays: %s", async (_case, face) => {
    const owner = await as('10001');
    const { groupID } = await newGroup(owner, 'https://cdn.example/group.png');
    const gInfo = { faceURL: face, groupName: null, notification: null, introduction: null, ex: null };
    expect(await owner.refusal('setGroupInfo', { gid: groupID, gInfo })).toBe('1003');
    expect(await faceOfGroup(owner, groupID as string)).toBe('https://cdn.example/group.png');
  });

  it.each(FAIR_FACES)('is no refusal of %j on any path', async (face) => {
    expect(await updateFace('10001', face)).toMatchObject({ errCode: 0 });
    const owner = await as('10001');
    const { groupID } = await newGroup(owner, face);
    expect(await faceOfGroup(owner, groupID as string)).toBe(face);
    const gInfo = { faceURL: face, groupName: null, notification: null, introduction: null, ex: null };
    await owner.call('setGroupInfo', { gid: groupID, gInfo });
  });
});
