import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { text } from '../../../core/model/fields/strictFields';

/** One pairing of a league round: the defending club against the attacking one. */
export class BattleRelationBean extends jsonRecord({
  fields: {
    defense_club_id: text,
    defense_club_name: text,
    defense_club_logo: text,
    offense_club_id: text,
    offense_club_name: text,
    offense_club_logo: text,
  },
  equalBy: 'all',
}) {}
