import { settings } from '../../settings';

/** The common H5 host's entry page of a match, where a player who has not entered signs up. */
export function matchEntryUrl(matchId: string, base = settings.commonH5Base): string {
  return `${base.replace(/\/+$/, '')}/#/gd-competition-entry?matchId=${encodeURIComponent(matchId)}`;
}
