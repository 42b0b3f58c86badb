import { CommonApi } from '../../core/api/CommonApi';
import type { JsonMap } from '../../core/model/JsonReaders';
import { beInviteOrganizationBottomSheet } from '../../kit/invite/beInviteOrganizationBottomSheet';
import { AgentApi } from '../../me/api/AgentApi';
import { AuthService } from '../../session/auth/AuthService';

/** The sheet waits this long, so the invitation the game server records is in it. */
export const SHEET_DELAY_MS = 1000;

/** The card of a friend-game invitation as an IM custom message carries it. */
export function friendGameCard(matchId: string, agUserId: string, agName: string): JsonMap {
  return {
    subTitle: '饭前不掼蛋，等于没吃饭',
    type: 10005,
    title: `${agName}邀请您加入好友局`,
    msgType: 31,
    data: JSON.stringify({ name: agName, match_id: matchId, userID: agUserId }),
  };
}

/**
 * A friend's invitation into his game: the two become friends (unless it is the user's own link), the game
 * server sends the user the invitation card, and the sheet of his invitations opens on the match.
 */
export async function sendFriendGameInvitation(
  matchId: string,
  agUserId: string,
  agName: string,
  later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): Promise<void> {
  if (agUserId !== AuthService.userId) void CommonApi.importFriend(agUserId);
  await AgentApi.postSendImMsg(matchId, friendGameCard(matchId, agUserId, agName));
  later(() => void beInviteOrganizationBottomSheet(matchId), SHEET_DELAY_MS);
}
