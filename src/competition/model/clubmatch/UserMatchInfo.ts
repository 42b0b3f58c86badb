import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';
import type { UserRightsTotalInfo } from '../rights/RightsInfo';
import { AddressInfo } from '../signup/AddressInfo';
import { matchFields, matchHeadKeys } from './matchFields';
import * as matchSet from './matchSet';

const keys = [
  ...matchHeadKeys,
  'is_deleted',
  'visible_type',
  'visible_settings',
  'addr_list',
  'mahjong_settings',
  'sign_up_user_info',
  'match_tag',
  'top_pid',
] as const;

/** One club mahjong match (a contest or a buddy match) with the current user's sign-up state. */
export class UserMatchInfo extends jsonRecord({
  fields: {
    ...matchFields(matchSet),
    /** 1 or more: the contest has been disbanded. */
    is_deleted: int,
    /** Venues. */
    addr_list: listOf(AddressInfo),
    top_pid: int,
  },
  writes: keys,
  nested: 'records',
  equalBy: keys,
}) {
  /** The user's totals of the entry-fee rights, by rights id; the screens fill it. */
  readonly rights_total_map = new Map<number, UserRightsTotalInfo>();
}

/** A page of matches; "total" must be an integer when present and is not kept. */
export class BaseUserMatch extends jsonRecord({
  fields: { match_list: listOf(UserMatchInfo) },
  checked: { total: int },
}) {}

registerGatewayModel(UserMatchInfo);
registerGatewayModel(BaseUserMatch);
