/** What "/competitionTeamList" opens with: the league whose pairings it shows. */
export class CompetitionTeamListArgument {
  constructor(readonly leagueMatchId: number) {}
}
