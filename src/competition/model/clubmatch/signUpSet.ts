// The nested records of `SelfRankInfo`: namesakes of the match set's, with text forms of their own.
import { jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import { int, recordOf } from '../../../core/model/fields/strictFields';
import { configFields, mahjongSettingsFields, roomInfoFields, visibleSettingsFields } from './settingsFields';

export class RoomInfo extends jsonRecord({ fields: roomInfoFields, equalBy: 'all' }) {}

/** Checks the user's state and keeps none of it. */
export class SignUpUserInfo extends jsonRecord({
  fields: {},
  checked: { simple_room_info: recordOf(RoomInfo), sign_up_status: int, sign_in_status: int },
}) {}

export class MahjongSettings extends jsonRecord({ fields: mahjongSettingsFields }) {}

export class VisibleSettings extends jsonRecord({ fields: visibleSettingsFields }) {
  override toString(): string {
    return textForm('VisibleSettings', [
      ['roleType', this.role_type],
      ['uniqueId', this.unique_id],
    ]);
  }
}

export class Config extends jsonRecord({ fields: configFields, nested: 'records' }) {
  // The log form has no closing brace.
  override toString(): string {
    return textForm('Config', [
      ['rank', this.rank],
      ['rights_info', this.rights_info],
    ]).slice(0, -1);
  }
}
