import { registerModel } from '../../../core/model/ModelRegistry';
import { jsonRecord } from '../fields/JsonRecord';
import { int, listOf, text } from '../fields/safeFields';
import { BlindLevelsItem } from './MatchDetailModel';

/** A club's blind structure. */
export class LocaleGameBlindLevelsModel extends jsonRecord({
  fields: { id: int, club_id: text, blind_name: text, remark: text, cm_blind_levels: listOf(BlindLevelsItem) },
}) {}

registerModel(LocaleGameBlindLevelsModel);
