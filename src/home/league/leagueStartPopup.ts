import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The fields of the league-start reply that decide the dialog. */
export interface LeagueStartPopup {
  /** 0: no match. */
  id: number;
  matchName: string;
  matchStatus: number;
  isSignUp: number;
}

export function readLeagueStartPopup(json: JsonMap): LeagueStartPopup {
  return {
    id: asInt(json.id ?? json.match_id),
    matchName: asString(json.match_name),
    matchStatus: asInt(json.match_status),
    isSignUp: asInt(json.is_sign_up),
  };
}

/** A match the user signed up to that is starting (1) or running (2). */
export function isStarting(popup: LeagueStartPopup): boolean {
  return popup.id !== 0 && popup.isSignUp === 1 && (popup.matchStatus === 1 || popup.matchStatus === 2);
}
