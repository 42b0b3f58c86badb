import { wrapServiceCard } from './msgcentre/serviceRecords';

/** The id of a prize winner's match-tips card, one per winner. */
export const leagueAwardCardId = (userId: string): string => `mc-award-${userId}`;

/**
 * The match-tips card that leads a prize winner to his claim page; once he has claimed, it says so and its
 * button opens the delivery data he gave.
 */
export function leagueAwardCard(match: { matchId: number; name: string }, claimed: boolean): string {
  return wrapServiceCard('match', {
    title: '恭喜您获得联赛奖励',
    content: claimed
      ? `您在${match.name}中取得名次，奖励已领取，可查看收货信息。`
      : `您在${match.name}中取得名次，请填写收货信息领取奖励。`,
    time: '2026-12-28 12:00',
    button_list: [
      {
        text: claimed ? '查看收货信息' : '领取奖励',
        event: 'openAppPage',
        openAppPage: { page: 'ClaimRewardView', parameters: JSON.stringify({ match_id: String(match.matchId) }) },
      },
    ],
  });
}
