/*
 * Checks how a finished match and the IM user become the poster's texts, and which hint a reward's
 * right gives. Results are built through SelfRankInfo.fromJson, so the defaults it fills in for
 * absent data are covered along with the mapping.
 */
import { describe, expect, it } from 'vitest';
import { SelfRankInfo } from '../../competition/model/rank/SelfRankInfo';
import { posterArguments, rewardHint } from './posterArguments';

/**
 * An undefined rank leaves the self_rank key out altogether instead of sending it empty.
 */
const result = (selfRank: Record<string, unknown> | undefined, fields: Record<string, unknown> = {}) =>
  SelfRankInfo.fromJson({
    match_id: 960,
    match_name: '岚泊麻将周赛',
    end_time: '2026-12-20 22:00:00',
    match_type: 3,
    ...(selfRank ? { self_rank: selfRank } : {}),
    ...fields,
  });

const reward = (rights_id: number, rights_name: string, rights_num: number) => ({ rights_id, rights_name, rights_num });

describe('the result poster of a finished match', () => {
  it('lists two rewards a line each and takes the hint from the first', () => {
    // Right 10005 comes first, so it becomes firstRightId; 10006 appears just as the second line.
    const args = posterArguments(
      result({ uid: 9, match_rank: 2, reward: [reward(10005, '满减券', 3), reward(10006, '比赛通用券', 1)] }),
      { userID: '10250', nickname: '岚泊雀友', faceURL: '/face.png' },
    );
    expect(args).toEqual({
      matchId: 960,
      matchName: '岚泊麻将周赛',
      matchTime: '2026-12-20 22:00:00',
      userNickname: '岚泊雀友',
      userAvatarUrl: '/face.png',
      rewards: '满减券*3\n比赛通用券*1',
      rank: '获得第2名',
      isReward: true,
      firstRightId: 10005,
      match_type: 3,
    });
  });

  it.each([
    ['no reward', { uid: 9, match_rank: 7, reward: [] }, '获得第7名'],
    ['no rank at all', undefined, '获得第0名'],
  ])('with %s: no reward line, right 0', (_case, selfRank, rank) => {
    // With no nickname the id takes its place, and with no face the address is empty, for which
    // the poster draws its default avatar.
    const args = posterArguments(result(selfRank), { userID: '10250' });
    expect(args).toMatchObject({ rewards: '', rank, isReward: false, firstRightId: 0, userNickname: '10250' });
    expect(args.userAvatarUrl).toBe('');
  });

  it('is nameless without an IM user', () => {
    expect(posterArguments(result({ uid: 9, match_rank: 1 }), undefined).userNickname).toBe('');
  });

  // 20001 has no case of its own and stands for the default hint.
  it.each([
    [10003, '金豆权益用于好友赛创建比赛使用'],
    [10004, '卡包查看奖励，点击“买单”即可使用'],
    [10005, '卡包查看奖励，点击“买单”即可使用'],
    [10006, '卡包查看奖励，首页“报名”赛事即可使用'],
    [20001, '卡包查看奖励，联系客服进行核销兑换'],
  ])('hints for right %i: %s', (rightId, hint) => {
    expect(rewardHint(rightId)).toBe(hint);
  });
});
