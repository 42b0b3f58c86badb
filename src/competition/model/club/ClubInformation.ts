import { jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import { constant } from '../../../core/model/fields/safeFields';

/** The user's current club as the competition home shows it; built by the app, never read from a reply. */
export class ClubInformation extends jsonRecord({
  fields: {
    id: constant(''),
    name: constant(''),
    clubName: constant(''),
    clubAvatar: constant(''),
    /** "0" until a club is known. */
    clubId: constant('0'),
    guandan_club_auth: constant(0),
    invite_code: constant(''),
    is_vip: constant(false),
    chess_club: constant(false),
  },
  equalBy: 'all',
}) {
  override toString(): string {
    const shown = textForm('ClubInformation', [
      ['id', this.id],
      ['name', this.name],
      ['clubName', this.clubName],
      ['clubAvatar', this.clubAvatar],
      ['clubId', this.clubId],
      ['invite_code', this.invite_code],
      ['guandan_club_auth', this.guandan_club_auth],
      ['is_vip', this.is_vip],
    ]);
    // The logs print the last pair without a space.
    return `${shown.slice(0, -1)},chess_club: ${this.chess_club}}`;
  }
}
