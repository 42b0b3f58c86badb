import { asString, type JsonMap } from '../../../core/model/JsonReaders';
import type { AddressListInfo } from '../card/GameCompetitionInfo';

const KEYS = [
  'club_name',
  'user_name',
  'team_name',
  'teammate_name',
  'league_match_name',
  'address',
  'start_date',
] as const;
type LetterTexts = Record<(typeof KEYS)[number], string>;

/** A player's invitation letter to a club league match; every text "" when missing. */
export class InvitationCardVo implements LetterTexts {
  readonly club_name: string;
  readonly user_name: string;
  readonly team_name: string;
  readonly teammate_name: string;
  readonly league_match_name: string;
  /** The venue shown while no venue record is chosen. */
  readonly address: string;
  /** Shown as it stands. */
  readonly start_date: string;

  constructor(
    texts: Partial<LetterTexts> = {},
    /** The venue the player plays at, chosen on the phone from the league's venues. */
    readonly selectedAddr: AddressListInfo | null = null,
  ) {
    this.club_name = texts.club_name ?? '';
    this.user_name = texts.user_name ?? '';
    this.team_name = texts.team_name ?? '';
    this.teammate_name = texts.teammate_name ?? '';
    this.league_match_name = texts.league_match_name ?? '';
    this.address = texts.address ?? '';
    this.start_date = texts.start_date ?? '';
  }

  static fromJson(json: JsonMap): InvitationCardVo {
    return new InvitationCardVo(Object.fromEntries(KEYS.map((key) => [key, asString(json[key])])));
  }

  /** The letter at the chosen one of the league's venues: the one marked chosen, else the first. */
  atVenueOf(venues: readonly AddressListInfo[]): InvitationCardVo {
    if (venues.length === 0) return this;
    return new InvitationCardVo(this, venues.find((venue) => venue.is_select) ?? venues[0]!);
  }

  /** Where the match is played: the chosen venue's name, or the letter's own address. */
  get venueName(): string {
    return this.selectedAddr ? this.selectedAddr.addr_name : this.address;
  }

  toString(): string {
    return (
      `InvitationCardVo{team_name: ${this.team_name},club_name: ${this.club_name}, user_name: ${this.user_name}, ` +
      `teammate_name: ${this.teammate_name}, league_match_name: ${this.league_match_name}, address: ${this.address}, ` +
      `start_date: ${this.start_date}}`
    );
  }
}
