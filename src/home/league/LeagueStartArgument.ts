/** Argument of the league-start dialog: the name of the match about to start. */
export class LeagueStartArgument {
  constructor(readonly ag_name: string) {}
}
