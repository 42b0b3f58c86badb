import { asString } from '../../../core/model/JsonReaders';
import { GameApi } from '../../api/GameApi';
import { showSignInCodePoPup } from '../../match/poker/showSignInCodePoPup';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { getYourOwnEntryInformation } from '../state/cardRules';

/** Standard Base64 (padded) of the UTF-8 bytes of a text. */
function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * What an offline match's sign-in code says. In place of the session's tokens it carries a short-lived
 * ticket that the platform signed for this user and match and takes once: a code read off the screen lets
 * nobody act as the user.
 */
export function offlineSignInPayload(
  card: GameCompetitionInfo,
  user: { userID: string; uid: string | null },
  ticket: string,
): string {
  const team = card.match_data?.team_info;
  return base64OfText(
    JSON.stringify({
      name: getYourOwnEntryInformation(card, user.userID).nickname,
      team_name: team?.team_name ?? '',
      time: String(card.sign_in_start_time),
      ticket,
      user_id: user.uid ?? '0',
      game_name: card.match_name,
      community: team?.team_name ?? '',
      team_id: team?.team_id ?? 0,
      match_id: card.match_id,
      source: 'app',
    }),
  );
}

/** The sign-in code of an offline match for its desk to read, once the platform gave its ticket. */
export async function showOfflineSignInCode(
  card: GameCompetitionInfo,
  user: { userID: string; uid: string | null },
): Promise<void> {
  const reply = await GameApi.getGdLeagueMatchSignInTicket(card.match_id);
  const ticket = reply.isSucceed && reply.data ? asString(reply.data.commonResp.ticket) : '';
  if (ticket === '') return;
  await showSignInCodePoPup(offlineSignInPayload(card, user, ticket), card.match_name, '请向工作人员出示签到码');
}
