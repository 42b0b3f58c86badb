import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';

const leagueFields = {
  avatar_url: text,
  /** As text. */
  club_id: text,
  /** 1: signed in. */
  is_sign_in: int,
  nickname: text,
  present: int,
  sex: int,
  team_id: int,
  uid: int,
  /** As text. */
  user_id: text,
};
const { is_sign_in: _signIn, ...personFields } = leagueFields;

/** One player of an online league match. */
export class ParticipantInformation extends jsonRecord({ fields: leagueFields, equalBy: 'all' }) {}

/** A member of a league team: a league player without the sign-in flag. */
export class PersonBean extends jsonRecord({ fields: personFields, equalBy: 'all' }) {}

/** One club of an online league match. */
export class ParticipatingClubInformation extends jsonRecord({
  fields: { club_id: text, club_logo: text, club_name: text },
  equalBy: 'all',
}) {}
