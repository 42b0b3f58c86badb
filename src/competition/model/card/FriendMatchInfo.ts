import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { constant } from '../../../core/model/fields/safeFields';
import type { PlayersItem } from '../invite/InviteFriendModel';

/** The friend-match panel of the competition home; built by the home, never read from a reply. */
export class FriendMatchInfo extends jsonRecord({
  fields: {
    /** Invitations or players shown. */
    num: constant(1),
    /** 1: a friend match is open. */
    status: constant(0),
    match_id: constant(0),
    /** The user was invited by someone else. */
    isInvite: constant(false),
    playersList: { read: (): PlayersItem[] => [], initial: (): PlayersItem[] => [] },
  },
  writes: ['isInvite', 'num', 'status', 'match_id', 'playersList'],
  nested: 'records',
  equalBy: ['num', 'status', 'playersList'],
}) {}
