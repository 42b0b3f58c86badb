import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, nullableRecordOf, text } from '../../../core/model/fields/strictFields';
import { RegisterUserInformation } from './RegisterUserInformation';

/** A team the club has entered for a league: its leader (队长), second player (选手) and substitute. */
export class UserContingentInfo extends jsonRecord({
  fields: {
    club_id: text,
    is_assign: int,
    team_id: int,
    team_name: text,
    team_status: int,
    leader: nullableRecordOf(RegisterUserInformation),
    member: nullableRecordOf(RegisterUserInformation),
    substitute_user: nullableRecordOf(RegisterUserInformation),
  },
  equalBy: 'all',
}) {}
