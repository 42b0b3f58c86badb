import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { bool, int, recordOf } from '../../core/model/fields/safeFields';
import { registerModel } from '../../core/model/ModelRegistry';
import { lenientListOf } from './matchFields';

const sideFields = { team_id: int, score: int, is_exceed: int, is_victory: bool };

/** The East-West side of a score row. */
export class TeamA extends jsonRecord({ fields: sideFields }) {}

/** The South-North side of a score row. */
export class TeamB extends jsonRecord({ fields: sideFields }) {}

export class ListItem extends jsonRecord({
  fields: { id: int, deck_number: int, create_time: int, team_a: recordOf(TeamA), team_b: recordOf(TeamB) },
}) {}

/** A desk's score sheet as the game scores page reads it. */
export class ScoreUpListModel extends jsonRecord({
  fields: { total: int, list: lenientListOf(ListItem) },
  equalBy: ['list'],
}) {}

registerModel(ScoreUpListModel);
