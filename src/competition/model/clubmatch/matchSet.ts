// The nested records of `UserMatchInfo`.
import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, recordOf } from '../../../core/model/fields/strictFields';
import { configFields, mahjongSettingsFields, roomInfoFields, visibleSettingsFields } from './settingsFields';

/** The room the user is placed in. */
export class RoomInfo extends jsonRecord({
  fields: { ...roomInfoFields, turn_index: int, room_user_count: int },
  equalBy: 'all',
}) {
  /** The sign-up action stores the room of its result here. */
  declare rel_room_id: number;
}

/** The current user's own state in the match; sign_up_status 1 not signed up, 2 signed up. */
export class SignUpUserInfo extends jsonRecord({
  fields: { simple_room_info: recordOf(RoomInfo), sign_up_status: int, sign_in_status: int },
}) {}

export class MahjongSettings extends jsonRecord({ fields: mahjongSettingsFields }) {}

export class VisibleSettings extends jsonRecord({ fields: visibleSettingsFields }) {}

/** The rewards of one final rank. */
export class Config extends jsonRecord({ fields: configFields, nested: 'records' }) {}
