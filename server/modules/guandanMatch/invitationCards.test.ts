/*
 * Checks over HTTP that a team invitation card sent into a group lets a member of that group join
 * the inviter's team. The test creates the users and the group, sends cards as the inviter and
 * tries a sign-up after each. A card for another match and a user outside the group must both meet
 * the same refusal.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../../testing/startServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The chat test routes answer without a "data" wrapper, which is why their callers cast the
 * result.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
  (await (
    await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  ).json()) as { code: number; msg: string; data: Record<string, unknown> | null };

async function call(userId: string, path: string, body: Record<string, unknown>) {
  const { chatToken, imToken } = (await post('/__test/app-session', { userId })) as unknown as Record<string, string>;
  return post(
    `/api/match${path}`,
    { operationID: randomUUID(), ...body },
    { token: chatToken ?? '', 'im-token': imToken ?? '' },
  );
}

// The seeded free invitation match.
const MATCH = 160;
/**
 * The inviter signs up alone with type 1; an acceptance uses type 3 and lists the inviter as the
 * mate, by id with an empty name.
 */
const signUp = (userId: string, type: number, mate?: string) =>
  call(userId, '/api/user/match/sign_up', {
    match_id: MATCH,
    vorta_id: userId,
    group: '西湖掼蛋俱乐部',
    sign_up_type: type,
    users: [
      { user_id: 0, vorta_id: userId, user_name: `选手${userId.slice(-2)}`, phone_number: '' },
      ...(mate ? [{ user_id: 0, vorta_id: mate, user_name: '', phone_number: '' }] : []),
    ],
  });

/**
 * Of these fields teamInvitationCards compares msgType and parameter; the parameter is the match
 * id as text.
 */
const card = (inviterId: string, matchId: number) => ({
  msgType: 21,
  title: '邀请你参加岚泊杯掼蛋比赛',
  parameter: String(matchId),
  btnText: '接受邀请',
  data: JSON.stringify({ name: '邀请人', iphone: '', team_name: '西湖掼蛋俱乐部', userID: inviterId }),
});

describe('an invitation card forwarded into a group', () => {
  it('lets a member of that group accept, and nobody outside it', async () => {
    const [inviter, member, outsider] = ['inv-group-a', 'inv-group-b', 'inv-group-c'];
    for (const userID of [inviter, member, outsider]) await post('/__test/im/user', { userID });
    expect(await signUp(inviter, 1)).toMatchObject({ code: 0 });
    const { groupID } = (await post('/__test/im/group', {
      ownerID: inviter,
      memberIDs: [member],
      groupName: '掼蛋群',
    })) as unknown as { groupID: string };
    // Another match's card counts for nothing here.
    await post('/__test/im/send-as', { sendID: inviter, groupID, forged: true, inner: card(inviter, MATCH + 1) });
    expect((await signUp(member, 3, inviter)).msg).toBe('未收到该队伍的邀请');

    // Now the card fits the match, so what still stops the outsider is that he has no row among
    // the group's members.
    await post('/__test/im/send-as', { sendID: inviter, groupID, forged: true, inner: card(inviter, MATCH) });
    expect((await signUp(outsider, 3, inviter)).msg).toBe('未收到该队伍的邀请');
    expect(await signUp(member, 3, inviter)).toMatchObject({ code: 0 });
  });
});
