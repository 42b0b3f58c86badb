/*
 * Plays Guandan desks deck by deck through the referee's calls, then compares the last score row,
 * both players' sheets and the match ranking with one another. Each run gets a match of its own,
 * enters its decks in order, submits the desk and only then reads the results. A second group
 * enters nothing and checks the rankings and sheets of the seeded matches. Levels are plain
 * numbers throughout: a side starts at 2, A is 14 and past A is 15.
 */
import { describe, expect, it } from 'vitest';
import { ENDED_GUANDAN_MATCH, RUNNING_GUANDAN_MATCH } from '../../store/guandanSeeds';
import { postJson, serverForTests } from '../../testing/standInClient';
import { GUANDAN_SCORE_PATHS } from '../guandanScores';

// A desk's decks as its referee enters them, and what the score sheet and the rankings then say of it.

const server = serverForTests();
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  postJson(`${server.url}${path}`, body, headers);

async function as(userId: string) {
  const { chatToken, imToken } = await post('/__test/app-session', { userId });
  // The caller's own id goes into each body because the referee's calls refuse a body that names
  // another user. The spread comes last, so a single call can still override these defaults.
  return (path: string, body: Record<string, unknown>) =>
    post(path, { operationID: '1', vorta_id: userId, ...body }, { token: chatToken, 'im-token': imToken });
}

// Seeded users who play nowhere else here.
const [REFEREE, EAST, SOUTH] = ['10001', '10002', '10003'];

/**
 * One deck: the side that won it and how many levels it rises.
 */
type Deck = readonly ['E' | 'S', number];
/**
 * For example, climb('E', 3, 2) gives [['E', 3], ['E', 2]], two decks in a row for East.
 */
const climb = (side: 'E' | 'S', ...rises: number[]): Deck[] => rises.map((rise) => [side, rise]);

/**
 * The outer rank is the place in the whole match, while each rank_list entry holds the place at
 * one desk and the levels both sides reached there.
 */
interface Sheet {
  team_name: string;
  rank: number;
  rank_list: { rank: number; score: number; opponent_score: number }[];
}

/** Plays the decks at a fresh desk and submits it; the sheets of both sides and the match's player ranking. */
async function played(decks: readonly Deck[]) {
  // A new match for each run keeps the points of earlier runs out of its ranking.
  const made = await post('/__test/guandan/judged-match', { refereeId: REFEREE, playerIds: [EAST, SOUTH] });
  const { matchId, roomId } = made.data as { matchId: number; roomId: number };
  const referee = await as(REFEREE);
  const { data: desks } = await referee('/api/match/api/judge/rooms', { match_id: matchId });
  // The insert call refuses teams that are not the room's own A and B in that order, so the ids
  // are read from the desk and not assumed.
  const [teamA, teamB] = [desks.rooms[0].team_a_id, desks.rooms[0].team_b_id];
  // The decks are sent one at a time because the server builds each row on the desk's last one;
  // sending them together could mix up the levels.
  for (const [index, [side, rise]] of decks.entries()) {
    const inserted = await referee('/api/match/api/user/score_up/insert', {
      match_id: matchId,
      room_id: roomId,
      deck_number: index + 1,
      team_a: { team_id: teamA, is_exceed: 0, score: side === 'E' ? rise : 0 },
      team_b: { team_id: teamB, is_exceed: 0, score: side === 'S' ? rise : 0 },
    });
    // Checking each insert makes a refused deck fail here, and not later as a puzzling wrong
    // level.
    expect(inserted.code).toBe(0);
  }
  // Submitting closes the desk to further decks, so it has to follow the loop.
  expect((await referee('/api/match/api/user/score_up/submit', { match_id: matchId, room_id: roomId })).code).toBe(0);
  // The rank call wants the player's id in the match records, not his account id, so the match
  // info is read first to find it.
  const sheetOf = async (userId: string): Promise<Sheet> => {
    const player = await as(userId);
    const { data: info } = await player('/api/match/api/user/match/info', { match_id: matchId });
    return (await player('/api/match/api/user/rank', { match_id: matchId, user_id: info.user_info.id })).data;
  };
  const ranking = (await referee(GUANDAN_SCORE_PATHS.userRank, { match_id: matchId, turn: 0 })).data as {
    rank: number;
    victory_score: number;
    users: { user_names: string }[];
  }[];
  const { data: rows } = await referee('/api/match/api/user/score_up/list', { match_id: matchId, room_id: roomId });
  // Rows carry the running levels of both sides, so the last one holds the desk's final state.
  const last = rows.list.at(-1);
  // The ranking rows give player names and no team name; the first player's name with 队 added is
  // what the sheet's team_name is compared with.
  return {
    east: await sheetOf(EAST),
    south: await sheetOf(SOUTH),
    ranking: ranking.map((row) => [`${row.users[0]?.user_names}队`, row.victory_score]),
    lastRow: [last.team_a.score, last.team_a.is_exceed, last.team_b.score, last.team_b.is_exceed],
  };
}

describe('a desk ends on its decks: the higher level wins, past A beats A', () => {
  // Levels start at 2. In the first run East goes 2, 5, 8, 11 and then 14, while South stops at 5.
  // In the second both reach 2 + 12 = 14 and South's extra 1 makes 15. In the third East stands at
  // 2 + 3 + 3 + 3 + 2 = 13, and 13 + 3 = 16 is held at 15.
  it.each([
    {
      run: 'East climbs to A, South to 5',
      decks: [...climb('E', 3, 3, 3), ...climb('S', 3), ...climb('E', 3)],
      lastRow: [14, 0, 5, 0],
      levels: [14, 5],
      places: [1, 2],
    },
    {
      run: 'both at A, South passes it',
      decks: [...climb('E', 3, 3, 3, 3), ...climb('S', 3, 3, 3, 3, 1)],
      lastRow: [14, 0, 14, 1],
      levels: [14, 15],
      places: [2, 1],
    },
    {
      run: 'East passes A from K by three, which goes no further than past A',
      decks: [...climb('E', 3, 3, 3, 2), ...climb('S', 2), ...climb('E', 3)],
      lastRow: [14, 1, 4, 0],
      levels: [15, 4],
      places: [1, 2],
    },
    {
      run: 'level after a deck each: a draw',
      decks: [...climb('E', 3), ...climb('S', 3)],
      lastRow: [5, 0, 5, 0],
      levels: [5, 5],
      places: [1, 1],
    },
  ])('$run', async ({ decks, lastRow, levels, places }) => {
    const result = await played(decks);
    // A row writes past A as score 14 with is_exceed 1, where the sheets below give the same state
    // as 15.
    expect(result.lastRow).toEqual(lastRow);
    const [east, south] = levels as [number, number];
    // One desk was played, so each sheet must hold exactly one round; South's is the mirror image
    // of East's.
    expect(result.east.rank_list.map((round) => [round.rank, round.score, round.opponent_score])).toEqual([
      [places[0], east, south],
    ]);
    expect(result.south.rank_list.map((round) => [round.rank, round.score, round.opponent_score])).toEqual([
      [places[1], south, east],
    ]);
    // The sheet's place in the match is the player ranking's.
    const points = (own: number, other: number) => (own > other ? 2 : own === other ? 1 : 0);
    // The sort is stable, so in a draw at 1 point each East stays first, and the server's ranking
    // is expected in that order too.
    const ranked = [
      [result.east.team_name, points(east, south)],
      [result.south.team_name, points(south, east)],
    ].sort((a, b) => Number(b[1]) - Number(a[1]));
    expect(result.ranking).toEqual(ranked);
    // In a draw both sides have place 1 at the desk, yet their places in the match are 1 and 2,
    // because these follow the position in the ranking.
    expect([result.east.rank, result.south.rank]).toEqual(
      [result.east, result.south].map((sheet) => ranked.findIndex((row) => row[0] === sheet.team_name) + 1),
    );
  });
});

describe("the seeded matches' scores", () => {
  const read = async (matchId: number, turn: number) => {
    const player = await as('10075');
    const clubs = (await player(GUANDAN_SCORE_PATHS.groupRank, { match_id: matchId, turn })).data.list as Record<
      string,
      unknown
    >[];
    const teams = (await player(GUANDAN_SCORE_PATHS.userRank, { match_id: matchId, turn })).data as {
      group: string;
    }[];
    const { data: info } = await player('/api/match/api/user/match/info', { match_id: matchId });
    // No turn is sent here, so the sheet covers the whole match whichever turn the two rankings
    // were asked for.
    const sheet: Sheet = (await player('/api/match/api/user/rank', { match_id: matchId, user_id: info.user_info.id }))
      .data;
    return { clubs, teams, sheet };
  };

  it('rank the ended match by its levels: 浦东 passed A in round 1, 岚泊 leads over both rounds', async () => {
    const round1 = await read(ENDED_GUANDAN_MATCH, 1);
    expect(round1.clubs.map((club) => club.group)).toEqual(['浦东牌友会', '岚泊掼蛋俱乐部']);
    expect(round1.teams.map((team) => team.group)).toEqual(['浦东牌友会', '岚泊掼蛋俱乐部']);
    // The player's side lost round 1 at 14 to 15, hence place 2, and won round 2 at 15 to 8.
    expect(round1.sheet.rank_list.map((round) => [round.rank, round.score, round.opponent_score])).toEqual([
      [2, 14, 15],
      [1, 15, 8],
    ]);
    const all = await read(ENDED_GUANDAN_MATCH, 0);
    // score sums the leads and rank_up_score the levels climbed from 2. For 岚泊掼蛋俱乐部 that is (14 -
    // 15) + (15 - 8) = 6 and 12 + 13 = 25. It ties with 浦东牌友会 on victory_score and stands ahead
    // with 6 against 1.
    expect(all.clubs.map((club) => [club.group, club.victory_score, club.score, club.rank_up_score])).toEqual([
      ['岚泊掼蛋俱乐部', 2, 6, 25],
      ['浦东牌友会', 2, 1, 13],
      ['徐汇掼蛋会', 0, -7, 6],
    ]);
    expect(all.teams[0]?.group).toBe('岚泊掼蛋俱乐部');
    expect(all.sheet.rank).toBe(1);
  });

  it("count the running match's round 1 from its decks: A : 9 is 12 levels climbed and 5 ahead", async () => {
    const { clubs, sheet } = await read(RUNNING_GUANDAN_MATCH, 1);
    // The other table fits 12 against 10: leads of 2 and -2, and climbs of 10 and 8. Both winners
    // have one victory, and the larger lead comes first.
    expect(clubs.map((club) => [club.group, club.victory_count, club.score, club.rank_up_score])).toEqual([
      ['岚泊掼蛋俱乐部', 1, 5, 12],
      ['静安掼蛋社', 1, 2, 10],
      ['徐汇掼蛋会', 0, -2, 8],
      ['浦东牌友会', 0, -5, 7],
    ]);
    // Round 2 is still running and has no entry, although the sheet was asked for without a turn.
    expect(sheet.rank_list.map((round) => [round.rank, round.score, round.opponent_score])).toEqual([[1, 14, 9]]);
  });
});
