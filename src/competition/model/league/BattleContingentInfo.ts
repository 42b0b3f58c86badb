import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../../core/model/fields/strictFields';
import { BattleRelationBean } from './BattleRelationBean';

/** One round of a club league with its pairings; `start_date` as the server formats it. */
export class BattleContingentInfo extends jsonRecord({
  fields: { turn_index: int, start_date: text, battle_relation: listOf(BattleRelationBean) },
  equalBy: ['start_date', 'turn_index', 'battle_relation'],
}) {}

/** The rounds in ascending round number; the list given is left as it is. */
export const byRound = (rounds: readonly BattleContingentInfo[]): BattleContingentInfo[] =>
  [...rounds].sort((a, b) => a.turn_index - b.turn_index);
