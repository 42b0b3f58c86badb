/*
 * Checks over HTTP that an edition belongs to the club and not to the member. Members are placed
 * through the test door, and the edition is then read as the app would read it, with a token for
 * that user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();

/** The edition the user's club runs, as the platform answers him. */
async function editionOf(userId: string): Promise<number> {
  const { token } = (await call(`${server.url}/__test/platform/token`, { userId })).body as { token: string };
  const reply = await call(`${server.url}/api/platform/common/hgbt/json/chess_club/UserClubInfo`, {}, { token });
  return (reply.body.data as { business_model_id: number }).business_model_id;
}
const setMember = (data: Record<string, unknown>) => call(`${server.url}/__test/club/member`, data);

beforeEach(async () => {
  // The server is shared by the tests, so memberships and editions changed in one must be undone
  // before the next.
  await call(`${server.url}/__test/reset`, {});
});

describe("a member's edition", () => {
  // 10011 and 10012 are members of the demo club, 10081 of the mahjong club; 10001 switches to club 9.
  it('is the one of his club, for every member alike', async () => {
    await setMember({ userId: '10001', identity: 1, club_id: 9, club_name: '浦江牌友会' });
    const members = ['10011', '10012', '10081', '10001'];
    // Three members sit in clubs with edition 2, and the one moved to club 9 reads 1.
    expect(await Promise.all(members.map(editionOf))).toEqual([2, 2, 2, 1]);
  });

  it('changes for the whole club when the test door names one, and a member added without one takes the club’s', async () => {
    // Only 10011 is written, yet 10012 must change as well, because both are in club 2.
    await setMember({ userId: '10011', identity: 1, club_id: 2, club_name: '岚泊掼蛋俱乐部', business_model_id: 1 });
    expect([await editionOf('10011'), await editionOf('10012')]).toEqual([1, 1]);
    await setMember({ userId: '10001', identity: 1, club_id: 1, club_name: '岚泊麻将俱乐部' });
    // Club 1 keeps edition 2, as the change above named club 2 only.
    expect(await editionOf('10001')).toBe(2);

    await call(`${server.url}/__test/reset`, {});
    expect([await editionOf('10011'), await editionOf('10012')]).toEqual([2, 2]);
  });
});
