/*
 * Runs one table of matches through the button label, the badge and the tap result, so the three
 * are checked against each other for the same status, players and inviter. Players go in as raw
 * maps and pass through readMatch first, so its parsing is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { badgeOf, entryOf, getStateTitle, readMatch, readPlayer } from './friendMatch';

const viewer = { userID: '10001', uid: '800001' };
/**
 * The uid is a number here but text in the viewer; readPlayer turns 800001 into '800001', and
 * without that the viewer would never count as seated.
 */
const me = { uid: 800001, user_id: '10001' };
const others = [2, 3, 4, 5].map((n) => ({ uid: 800000 + n, user_id: String(10000 + n) }));
const inviterMe = readPlayer(me);
const inviterOther = readPlayer(others[0]);

describe('friend match rules', () => {
  it.each([
    [0, [me, ...others.slice(0, 3)], inviterOther, '返回房间', '进入房间', 'enter'],
    [1, others, inviterOther, '已满人', '已满人', '已满人'],
    [0, others.slice(0, 2), inviterOther, '接受邀请，进入房间', '进入房间', 'enter'],
    [0, [me], inviterMe, '返回房间', '进入房间', 'enter'],
    [0, others.slice(0, 1), inviterMe, '进入房间', '进入房间', 'enter'],
    [2, others.slice(0, 1), inviterMe, '比赛中，进入房间', '已开局', '比赛中，进入房间'],
    [2, [me, ...others.slice(0, 3)], inviterOther, '进入房间', '已开局', 'enter'],
    [2, others, inviterOther, '比赛中，不可加入', '已开局', '比赛中，不可加入'],
    [3, [me], inviterOther, '比赛已结束', '已结束', '比赛已结束'],
  ])('status %i with %j invited by %j: "%s", badge "%s", tap %s', (status, players, from, title, badge, tap) => {
    const match = readMatch({ match_id: 700001, agent_uid: '800002', status, players });
    expect(getStateTitle(match, from, viewer)).toBe(title);
    expect(badgeOf(match, viewer).text).toBe(badge);
    const entry = entryOf(match, from, viewer);
    expect(entry === 'enter' ? entry : entry.toast).toBe(tap);
  });

  it('never seats a user whose game uid is empty', () => {
    // Four players fill the match unless the viewer is one of them. Comparing the two empty uids
    // alone would seat the viewer and give 返回房间.
    const match = readMatch({ status: 0, players: [{ uid: '' }, ...others.slice(0, 3)] });
    expect(getStateTitle(match, inviterOther, { userID: '10001', uid: '' })).toBe('已满人');
  });
});
