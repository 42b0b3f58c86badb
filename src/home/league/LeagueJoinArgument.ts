/** What a scanned league invitation hands the league dialog; the dialog reads only the league id. */
export class LeagueJoinArgument {
  constructor(
    readonly inviteCode?: string,
    readonly clubId?: string,
    /** The league's id as decimal text. */
    readonly leagueId?: string,
  ) {}
}
