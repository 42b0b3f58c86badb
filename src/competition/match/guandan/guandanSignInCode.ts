import type { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { toBase64 } from '../../../platform/biometric/base64';
import { ownTeam } from './guandanHeader';

/**
 * What the player's sign-in code says, as Base64 of its JSON text. In place of the session's tokens it carries
 * the short-lived ticket the server issued for this player and match: a code read off the screen lets nobody
 * act as the user.
 */
export function signInCodeText(match: MatchInfoModel, ticket: string): string {
  const team = ownTeam(match);
  const json = JSON.stringify({
    name: match.user_info?.user_name ?? '',
    team_name: team.team_name,
    time: String(match.sign_in_start_time ?? 0),
    ticket,
    user_id: match.user_info?.user_id || '0',
    community: team.group,
    game_name: match.name ?? '',
    team_id: team.id,
    match_id: match.match_id,
    source: 'app',
  });
  return toBase64(new TextEncoder().encode(json));
}
