import type { SelfRankInfo } from '../../competition/model/rank/SelfRankInfo';

/** What the result poster shows of a finished match; one map of the route's arguments. */
export interface PosterArguments {
  matchId: number;
  matchName: string;
  matchTime: string;
  userNickname: string;
  userAvatarUrl: string;
  /** One line per reward: its name, "*" and how many. */
  rewards: string;
  rank: string;
  isReward: boolean;
  firstRightId: number;
  match_type: number;
}

/** The poster of the user's result: his IM name (or id) and face, his rank and his rewards. */
export function posterArguments(
  result: SelfRankInfo,
  imUser: { userID?: string | null; nickname?: string | null; faceURL?: string | null } | undefined,
): PosterArguments {
  const rewards = result.self_rank.reward;
  return {
    matchId: result.match_id,
    matchName: result.match_name,
    matchTime: result.end_time,
    userNickname: imUser?.nickname || imUser?.userID || '',
    userAvatarUrl: imUser?.faceURL ?? '',
    rewards: rewards.map((reward) => `${reward.rights_name}*${reward.rights_num}`).join('\n'),
    rank: `获得第${result.self_rank.match_rank}名`,
    isReward: rewards.length > 0,
    firstRightId: rewards[0]?.rights_id ?? 0,
    match_type: result.match_type,
  };
}

/** Where the won reward is to be found or used, by the first reward's right. */
export function rewardHint(firstRightId: number): string {
  switch (firstRightId) {
    case 10003:
      return '金豆权益用于好友赛创建比赛使用';
    case 10004:
    case 10005:
      return '卡包查看奖励，点击“买单”即可使用';
    case 10006:
      return '卡包查看奖励，首页“报名”赛事即可使用';
    default:
      return '卡包查看奖励，联系客服进行核销兑换';
  }
}
