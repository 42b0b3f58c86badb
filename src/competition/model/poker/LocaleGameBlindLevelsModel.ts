/*
 * Declares a club's blind structure as a record whose levels are the same BlindLevelsItem that the
 * live tournament uses, and registers it on import.
 */
import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';
import { BlindLevelsItem } from './MatchDetailModel';

/** A club's blind structure. */
export class LocaleGameBlindLevelsModel extends jsonRecord({
  fields: { id: int, club_id: text, blind_name: text, remark: text, cm_blind_levels: listOf(BlindLevelsItem) },
}) {}

registerModel(LocaleGameBlindLevelsModel);
