/*
 * Logs in by mobile number and checks what the invite-rewards page returns for a user with
 * rebates, for one without, and for a call with no session. The expected figures rest on data the
 * server already holds, as no case adds a rebate first.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const rewardsOf = async (mobile: string) => {
  const session = await login(server.url, mobile);
  return call(`${server.url}/api/app/agent/activity_invite_page`, { operation_id: '1' }, appHeaders(session));
};

describe('the invite-rewards page', () => {
  // Each rebate is 10 percent of its amount: 1050 gives 105, 5000 gives 500 and 5950 gives 595,
  // which add up to the 1200 points.
  it("answers the session user's own points, friends and rebates, newest first", async () => {
    const reply = await rewardsOf('13800000223');
    expect(reply.body).toMatchObject({
      errCode: 0,
      data: {
        coconut_currency: 1200,
        rebate_ratio: 10,
        invite_user_number: 3,
        invite_reward_list: [
          { nickname: '岚泊好友甲', amount: 1050, coconut_currency: 105 },
          { nickname: '岚泊好友乙', amount: 5000, coconut_currency: 500 },
          { nickname: '岚泊好友丙', amount: 5950, coconut_currency: 595 },
        ],
      },
    });
    expect((reply.body.data as { face_url: unknown[] }).face_url).toHaveLength(3);
  });

  it('answers zeros to a user who invited nobody, and 403 without a session', async () => {
    // With no rebates the sum must come back as 0, not null, and the ratio is still shown.
    expect((await rewardsOf('13800000001')).body.data).toEqual({
      coconut_currency: 0,
      rebate_ratio: 10,
      invite_user_number: 0,
      face_url: [],
      invite_reward_list: [],
    });
    const anonymous = await call(`${server.url}/api/app/agent/activity_invite_page`, {});
    expect(anonymous.status).toBe(403);
  });
});
