import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import cards from '../../../fixtures/competition/cards.json';
import pokerMatches from '../../../fixtures/competition/pokerMatches.json';
import { DEMO_OFFLINE_MATCH } from '../../../server/modules/invitationMatches';
import { DEMO_LEAGUE_MATCH } from '../../../server/modules/matchSignIn';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { asList, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { settings } from '../../settings';
import { MatchGdOnlineModel } from '../model/online/MatchGdOnlineModel';
import { GameApi } from './GameApi';

const standIn = connectStandIn(startServer);
const LEAGUE = DEMO_LEAGUE_MATCH.id;
const GUANDAN = DEMO_OFFLINE_MATCH.match_id;
/**
 * Only the first table result is used. The ranking tests expect team A at rank 1, so this entry
 * has to stay one that team A won.
 */
const [table] = cards.tableResults;
const teamA = table!.team_a_info;
const teamB = table!.team_b_info;

/**
 * Gives the newest recorded request, so it has to be read before another call is made; after two
 * calls only the second can be checked.
 */
const last = () => standIn.sent.at(-1)!;
const keys = () => Object.keys(bodyOf(last()));
type Reply = { code: number; data?: { commonResp: JsonMap } | null };
/**
 * Entries that are not maps are dropped, so a length check counts records only. A reply without
 * data passes undefined on to asList.
 */
const list = (reply: Reply, key = 'list') => asList(reply.data?.commonResp[key]).filter(isJsonMap);
/** A reply whose data is a list itself: the raw model keeps it under no key, so it is read from the wire. */
const rawList = async (path: string, body: JsonMap) => {
  // The bodies passed in name the userId from beforeEach, so this login has to give that same
  // user; a different one would be refused with 4004.
  const account = await standIn.login();
  // Going around GameApi means the body must bring its own operationID. The adapter is named so
  // that axios uses Node's HTTP even where the test environment offers a browser transport.
  const reply = await axios.post(`${standIn.url}/api/match/gdmanage${path}`, body, {
    adapter: 'http',
    headers: { token: account.chatToken, 'im-token': account.imToken },
  });
  // The cast checks nothing at run time; the shape is proved only by the expectations of the
  // tests.
  return reply.data as { code: number; data: JsonMap[] };
};

let uid: string;
let userId: string;
beforeEach(async () => {
  // One account has two ids: the league calls take uid, sent as a number, while the Guandan calls
  // and the test routes take userID as text.
  const account = await standIn.loginWithPlatform();
  uid = account.uid;
  userId = account.userID;
});

describe('the league match of the scan and clipboard flows', () => {
  it('goes to the competition admin with the agent uid as a number, and tells the caller his state', async () => {
    // Puts the caller's entry on the server first, so that the is_sign_up of 1 expected below has
    // something to come from.
    await standIn.call('post', '/__test/scan/league-entry', { userID: userId });
    const reply = await GameApi.getMatchOnLineInfo(uid, LEAGUE);
    expect(last().url).toMatch(/\/gdmanage\/api\/league\/match\/info$/);
    // An exact comparison: an additional key in the body fails it, and so does an agent_uid left
    // as text.
    expect(bodyOf(last())).toEqual({
      operationID: expect.stringMatching(/^\d{13}$/),
      match_id: LEAGUE,
      agent_uid: Number(uid),
    });
    // The record goes through the app's own model, so the test also covers the parsing of the
    // sign-up state and the address list.
    const match = MatchGdOnlineModel.fromJson(reply.data!.commonResp.info as JsonMap);
    expect([match.id, match.is_sign_up, match.match_addr_list[0]?.addr_name]).toEqual([
      LEAGUE,
      1,
      DEMO_LEAGUE_MATCH.addr_name,
    ]);
  });

  it("refuses another player's uid, and a match that does not exist", async () => {
    // Adding 1 to the own uid gives a well-formed id that is not the caller's. The refusal code
    // 4004 is distinct from 4041 for a match that is not found.
    expect((await GameApi.getMatchOnLineInfo(String(Number(uid) + 1), LEAGUE)).code).toBe(4004);
    expect((await GameApi.getMatchOnLineInfo(uid, 424242)).code).toBe(4041);
  });
});

describe('the league results of the competition admin', () => {
  it("lists the user's league matches with his sign-up, for his own uid or none only", async () => {
    await standIn.call('post', '/__test/scan/league-entry', { userID: userId });
    const reply = await GameApi.getMatchOnLineList(uid);
    // Key order is compared too: parsed JSON keeps the order in which these keys were written, so
    // reordering the body in GameApi fails here.
    expect(keys()).toEqual(['operationID', 'match_type', 'uid']);
    expect(bodyOf(last())).toMatchObject({ match_type: 1, uid: Number(uid) });
    const [first] = list(reply);
    expect(Object.keys(first!)).toEqual(['id', 'match_name', 'match_status', 'turn', 'is_sign_up']);
    expect(first).toMatchObject({ id: LEAGUE, match_name: DEMO_LEAGUE_MATCH.match_name, is_sign_up: 1 });
    // The demo match has three turns, and a turn in this list carries its start time and nothing
    // else.
    expect((first!.turn as JsonMap[]).map((turn) => Object.keys(turn))).toEqual([
      ['start_time'],
      ['start_time'],
      ['start_time'],
    ]);
    // A uid of digits is sent as that number and checked against the session. Empty text fails the
    // digit test of idNumber and goes out as 0, which the server accepts.
    expect((await GameApi.getMatchOnLineList(String(Number(uid) + 1))).code).toBe(4004);
    // An app that knows no uid yet sends 0: the list is still the caller's.
    expect(list(await GameApi.getMatchOnLineList(''))[0]).toMatchObject({ id: LEAGUE, is_sign_up: 1 });
  });

  it('pairs the clubs that played each other, and none for another league', async () => {
    const reply = await GameApi.getMatchClubBattleConfigInfo(LEAGUE);
    // The caller passes no uid here: GameApi fixes agent_uid at 0 for this call.
    expect(bodyOf(last())).toEqual({ operationID: expect.any(String), league_match_id: LEAGUE, agent_uid: 0 });
    expect(reply.data?.commonResp).toEqual({
      club_battle_setting: [
        { battle_relation: [{ offense_club_id: Number(teamA.club_id), defense_club_id: Number(teamB.club_id) }] },
      ],
    });
    // A league without pairings still answers with the key and an empty array, so a reader need
    // not handle a missing setting.
    expect((await GameApi.getMatchClubBattleConfigInfo(LEAGUE + 5)).data?.commonResp).toEqual({
      club_battle_setting: [],
    });
  });

  it('ranks the teams and clubs of a turn and of all turns, the winner first, and none of a turn not played', async () => {
    // Turn 0 asks for all turns together, while the club ranking further down names the turn the
    // table was played in.
    const teams = await GameApi.getMatchLeagueMatchTeamRank(LEAGUE, 0);
    expect(keys()).toEqual(['operationID', 'league_match_id', 'turn_index', 'source']);
    // Pairs rank with name in reply order, so a wrong order fails as well as a wrong number.
    expect(list(teams).map((row) => [row.rank, (row.team_info as JsonMap).team_name])).toEqual([
      [1, teamA.team_name],
      [2, teamB.team_name],
    ]);
    // The scores are computed from the table's final levels. If team A ended on 10 and team B on
    // 7, score would be 10 - 7 = 3 and rank_up_score 10 - 2 = 8.
    expect(list(teams)[0]).toEqual({
      rank: 1,
      club_logo: expect.any(String),
      team_info: {
        team_name: teamA.team_name,
        leader: { nickname: teamA.leader.nickname, avatar_url: teamA.leader.avatar_url },
        member: { nickname: teamA.member.nickname, avatar_url: teamA.member.avatar_url },
      },
      victory_count: 1,
      // The level difference and the levels climbed from 2, as the table ended.
      score: table!.team_a_level_int - table!.team_b_level_int,
      rank_up_score: table!.team_a_level_int - 2,
      victory_score: 2,
    });
    const clubs = await GameApi.getMatchLeagueMatchClubRank(LEAGUE, table!.turn_index);
    expect(list(clubs).map((row) => row.club_name)).toEqual([teamA.club_name, teamB.club_name]);
    // A club row has the same four counts as a team row, but its name and picture lie flat instead
    // of under team_info.
    expect(Object.keys(list(clubs)[0]!)).toEqual([
      ...['rank', 'club_name', 'face_url', 'victory_count', 'score', 'rank_up_score', 'victory_score'],
    ]);
    // A turn nobody played gives an empty list, not a refusal.
    expect(list(await GameApi.getMatchLeagueMatchTeamRank(LEAGUE, 9))).toEqual([]);
  });

  it('lists the teams for the caller as agent or for nobody, and refuses another agent', async () => {
    // The agent uid comes first here and the league id second, the reverse of the body. Both are
    // numbers, so the compiler would not notice a swap.
    const reply = await GameApi.getMatchLeagueMatchTeamList(0, LEAGUE);
    expect(keys()).toEqual(['operationID', 'league_match_id', 'agent_uid']);
    expect(list(reply)[0]).toEqual({
      team_name: teamA.team_name,
      leader_name: teamA.leader.nickname,
      leader_face_url: teamA.leader.avatar_url,
      member_name: teamA.member.nickname,
      member_face_url: teamA.member.avatar_url,
      club_name: teamA.club_name,
      club_logo: expect.any(String),
    });
    // Naming oneself as agent does not narrow the list: both teams still come back.
    expect(list(await GameApi.getMatchLeagueMatchTeamList(Number(uid), LEAGUE))).toHaveLength(2);
    expect((await GameApi.getMatchLeagueMatchTeamList(Number(uid) + 1, LEAGUE)).code).toBe(4004);
  });
});

describe("a Guandan match's scores on the competition admin", () => {
  it('ranks the clubs as groups with the body keys in order', async () => {
    const reply = await GameApi.getMatchGuandanGroupRankList(userId, GUANDAN, 0);
    // The vorta_id key carries the platform user id as text, not the numeric uid of the league
    // calls.
    expect(keys()).toEqual(['operationID', 'match_id', 'vorta_id', 'turn', 'source']);
    expect(list(reply)[0]).toEqual({
      rank: 1,
      group: teamA.club_name,
      victory_score: 2,
      victory_count: 1,
      // The level difference and the levels climbed from 2, as the table ended.
      score: table!.team_a_level_int - table!.team_b_level_int,
      rank_up_score: table!.team_a_level_int - 2,
    });
    expect(list(await GameApi.getMatchGuandanGroupRankList(userId, GUANDAN + 1, 0))).toEqual([]);
  });

  it('ranks the players under "user_names" and lists the teams, each a list as data', async () => {
    // Has the keys that getGuandanMatchGameResult sends, plus the operation id, so the reply is
    // the one the app would get.
    const body = { operationID: '1', match_id: GUANDAN, vorta_id: userId, turn: 0, source: 1 };
    const ranks = await rawList('/api/app/user/rank', body);
    // Each player has an entry of his own, and user_names holds that one player's name despite its
    // plural.
    expect(ranks.data[0]).toEqual({
      rank: 1,
      group: teamA.club_name,
      victory_score: 2,
      users: [
        { user_names: teamA.leader.nickname, face_url: teamA.leader.avatar_url },
        { user_names: teamA.member.nickname, face_url: teamA.member.avatar_url },
      ],
    });
    const teams = await rawList('/api/app/team/list', { operationID: '1', match_id: GUANDAN, vorta_id: userId });
    expect(teams.data.map((team) => team.team_name)).toEqual([teamA.team_name, teamB.team_name]);
    expect(Object.keys(teams.data[0]!)).toEqual(['team_name', 'group', 'users']);
    // An unknown match gives an empty list directly as data, without a commonResp around it.
    expect((await rawList('/api/app/team/list', { operationID: '1', match_id: 1, vorta_id: userId })).data).toEqual([]);
  });

  it("lists the match's referees", async () => {
    const reply = await GameApi.getGuandanMatchjudgeList(userId, GUANDAN);
    expect(keys()).toEqual(['operationID', 'match_id', 'vorta_id']);
    // The referees lie under judge_list, so the helper's default key would not find them.
    expect(list(reply, 'judge_list')).toEqual([{ judge_avatar: '', judge_name: '岚泊玩家三', identify: '裁判' }]);
  });

  // Each row holds a function rather than a started request, so the call goes out inside the test,
  // after beforeEach has logged in.
  it.each<[string, (vortaId: string) => Promise<Reply>]>([
    ['team list', (vortaId) => GameApi.getGuandanMatchEnrollMember(vortaId, GUANDAN)],
    ['player ranking', (vortaId) => GameApi.getGuandanMatchGameResult(vortaId, GUANDAN, 0)],
    ['group ranking', (vortaId) => GameApi.getMatchGuandanGroupRankList(vortaId, GUANDAN, 0)],
    ['referee list', (vortaId) => GameApi.getGuandanMatchjudgeList(vortaId, GUANDAN)],
  ])("refuses a %s asked in another user's name", async (_case, ask) => {
    // This id has to differ from the session's userId, or the call would be an ordinary one and
    // succeed.
    expect((await ask('10002')).code).toBe(4004);
  });
});

describe("a poker match's result on the match-management server", () => {
  const [detail] = pokerMatches.details;
  // The signature is a parameter with the proper value as default, so that one test can send a
  // wrong one.
  const get = async (id: number | string, sign = settings.matchXSign) => {
    const account = await standIn.login();
    const reply = await axios.get(`${standIn.url}/api/match/manage/match/game_result/${id}`, {
      adapter: 'http',
      headers: { 'X-SIGN': sign, token: account.chatToken, 'im-token': account.imToken },
      // Accepts every status, because axios would otherwise throw on the 401 that a test wants to
      // read.
      validateStatus: () => true,
    });
    return reply;
  };

  it('ranks its entrants as a list, through the app as through the wire', async () => {
    const reply = await GameApi.getMatchGameResult(String(detail!.id));
    expect(last().url).toMatch(new RegExp(`/manage/match/game_result/${detail!.id}$`));
    expect(reply.code).toBe(0);
    // Asked a second time directly, because the raw model keeps a bare list under no key.
    const ranking = (await get(detail!.id)).data.data as { ranking: number; name: string }[];
    // The biggest stack still in leads; the players put out come last.
    expect(ranking[0]).toEqual({ ranking: 1, name: '马骁' });
    // Ranks must run 1, 2, 3 and on without gaps or ties, in the order of the list.
    expect(ranking.map((row) => row.ranking)).toEqual(ranking.map((_, index) => index + 1));
    expect(ranking.slice(-2).map((row) => row.name)).toEqual(['陆川', '沈佳']);
  });

  it('answers no match for an unknown id, and nothing without the fixed X-SIGN', async () => {
    expect((await get(999)).data.code).toBe(4041);
    // A wrong signature is turned down by HTTP status, whereas the unknown match above is reported
    // by a code in the body.
    expect((await get(detail!.id, 'x'.repeat(32))).status).toBe(401);
  });
});
