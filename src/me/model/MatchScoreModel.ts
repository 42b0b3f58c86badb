import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { bool, int, recordOf } from '../../core/model/fields/safeFields';

/** One side of a score row: its level after the row (2 lowest, 11 J ... 14 A) and whether it went past A. */
export class team extends jsonRecord({
  fields: { team_id: int, score: int, is_exceed: int, is_victory: bool },
}) {}

/** The deck number of the opening row, which the client adds and the server never stores. */
export const OPENING_DECK_NUMBER = 100;

/** One row of a desk's score sheet: a deck result (score_type 0) or a late penalty. */
export class MatchScoreModel extends jsonRecord({
  fields: {
    /** Sent as "score_up_id" to take the row back. */
    id: int,
    deck_number: int,
    create_time: int,
    score_type: int,
    team_a: recordOf(team),
    team_b: recordOf(team),
  },
  writes: ['id', 'deck_number', 'create_time', ['type', 'score_type'], 'team_a', 'team_b'],
  equalBy: ['id', 'deck_number', 'create_time', 'team_a', 'team_b'],
}) {
  /** The sheet's first row: both sides at level 2. */
  static opening(): MatchScoreModel {
    const side = () => new team({ score: 2 });
    return new MatchScoreModel({ deck_number: OPENING_DECK_NUMBER, team_a: side(), team_b: side() });
  }
}
