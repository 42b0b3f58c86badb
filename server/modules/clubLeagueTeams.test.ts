import { beforeEach, describe, expect, it } from 'vitest';
import { clubLeagueUsers, SIGN_UP_LEAGUE_ID, summerClubUsers } from '../store/clubLeagueSeeds';
import { platformUser } from '../testing/platformUsers';
import {
  appHeaders,
  call,
  gatewayHeaders,
  login,
  type Reply,
  type Session,
  serverForTests,
  signedQuery,
} from '../testing/standInClient';
import { MATCH_BOARD_PATHS } from './matchBoard';

const server = serverForTests();
const GUANDAN = 'Guandan.GuandanServer.GuandanObj';

interface Caller {
  session: Session;
  uid: number;
}
let agent: Caller;
let outsider: Caller;
const uids: Record<string, number> = {};

const as = async (mobile: string): Promise<Caller> => {
  const session = await login(server.url, mobile);
  return { session, uid: (await platformUser(server.url, session.userID)).uid };
};
const act = (who: Caller, action: string, body: Record<string, unknown>) =>
  call(
    `${server.url}/api/gateway?${signedQuery({ action, servant: GUANDAN, skey: who.session.unionid, uid: String(who.uid), body })}`,
    body,
    gatewayHeaders(who.session.unionid),
  );
const config = (who: Caller) =>
  act(who, 'gdGetLeagueMatchClubConfig', { league_match_id: SIGN_UP_LEAGUE_ID, agent_uid: who.uid });
const team = (leader: string, member: string, extra: Record<string, unknown> = {}) => ({
  team_id: 0,
  team_name: '队伍1',
  leader_uid: uids[leader],
  member_uid: uids[member],
  substitute_uid: null,
  ...extra,
});
const signUp = (who: Caller, teams: unknown[], extra: Record<string, unknown> = {}) =>
  act(who, 'leagueMatchAgentSignUp', {
    league_match_id: SIGN_UP_LEAGUE_ID,
    club_id: who.session.userID,
    teams,
    ...extra,
  });

beforeEach(async () => {
  agent = await as(clubLeagueUsers.agent.mobile);
  outsider = await as(clubLeagueUsers.outsider.mobile);
  const { body } = await call(
    `${server.url}/api/app/agent/club/member/all`,
    { serch_content: '', operation_id: '1' },
    appHeaders(agent.session),
  );
  for (const member of (body.data as { list: { nickname: string; uid: number }[] }).list)
    uids[member.nickname] = member.uid;
});

describe("a club agent's team sign-up", () => {
  it("gives the agent his club's rounds, slots and members, and nobody else", async () => {
    const { body } = await config(agent);
    expect(body.code).toBe(0);
    const data = body.data as {
      club_participate_team_number: number;
      my_club_battle_setting: unknown[];
      club_battle_setting: unknown[];
    };
    expect([
      data.club_participate_team_number,
      data.my_club_battle_setting.length,
      data.club_battle_setting.length,
    ]).toEqual([2, 4, 5]);
    expect(Object.keys(uids)).toEqual(clubLeagueUsers.members.map((member) => member.nickname));
    expect((await config(outsider)).body.code).toBe(4030);
    // An agent_uid other than the caller's.
    expect(
      (await act(agent, 'gdGetLeagueMatchClubConfig', { league_match_id: SIGN_UP_LEAGUE_ID, agent_uid: outsider.uid }))
        .body.code,
    ).toBe(4030);
  });

  it.each<[string, () => Promise<Reply>]>([
    ['a caller who is no club of the league', () => signUp(outsider, [team('张春晓', '安小雨')])],
    ['a club other than the caller', () => signUp(agent, [team('张春晓', '安小雨')], { club_id: 'club-jiangnan' })],
    ['a player of no club of his', () => signUp(agent, [{ ...team('张春晓', '安小雨'), member_uid: outsider.uid }])],
    ['a player not real-name verified', () => signUp(agent, [team('张春晓', '王未实名')])],
    ['a team id of another club', () => signUp(agent, [team('张春晓', '安小雨', { team_id: 999_999 })])],
    [
      'more teams than the club may enter',
      () => signUp(agent, [team('张春晓', '安小雨'), team('李青山', '安小雨'), team('李青山', '张春晓')]),
    ],
    ...['岚泊官方客服', '【系统通知】', '嵐泊客服\uFFFC', '\u3164\u3164'].map(
      (name): [string, () => Promise<Reply>] => [
        `a team named ${name}`,
        () => signUp(agent, [team('张春晓', '安小雨', { team_name: name })]),
      ],
    ),
  ])('refuses %s', async (_, send) => {
    expect((await send()).body.code).toBe(4030);
    expect((await config(agent)).body.data).toMatchObject({ current_club_teams: [] });
  });

  it('answers a player in two teams with the conflict code and his uid', async () => {
    const { body } = await signUp(agent, [team('张春晓', '安小雨'), team('安小雨', '李青山', { team_name: '队伍2' })]);
    expect(body).toMatchObject({
      code: 10000,
      data: { time_conflict_uid_list: [], sign_up_conflict_uid_list: [uids.安小雨] },
    });
  });

  it('enters the teams, then keeps a team by its id when they are sent again', async () => {
    expect((await signUp(agent, [team('张春晓', '安小雨', { substitute_uid: uids.李青山 })])).body.code).toBe(0);
    const teams = (
      (await config(agent)).body.data as {
        current_club_teams: {
          team_id: number;
          leader: { nickname: string };
          member: { nickname: string };
          substitute_user: { nickname: string };
        }[];
      }
    ).current_club_teams;
    expect(teams.map((each) => [each.leader.nickname, each.member.nickname, each.substitute_user.nickname])).toEqual([
      ['张春晓', '安小雨', '李青山'],
    ]);
    const again = await signUp(agent, [
      team('安小雨', '张春晓', { team_id: teams[0]!.team_id, operation_id: 'again' }),
    ]);
    expect(again.body.code).toBe(0);
    const kept = ((await config(agent)).body.data as { current_club_teams: { team_id: number }[] }).current_club_teams;
    expect(kept.map((each) => each.team_id)).toEqual([teams[0]!.team_id]);
  });
});

describe("a club's drafted team of three", () => {
  interface Team {
    team_id: number;
    team_status: number;
    leader: { uid: number; nickname: string };
    member: { uid: number; nickname: string };
    substitute_user: { uid: number; nickname: string } | null;
  }
  const teamsOf = async (who: Caller) =>
    ((await config(who)).body.data as { current_club_teams: Team[] }).current_club_teams;
  const detailClubs = async (who: Caller) => {
    const reply = await call(
      `${server.url}/api/match/gdmanage/api/league/match/info`,
      { operationID: '1', match_id: SIGN_UP_LEAGUE_ID, agent_uid: who.uid },
      appHeaders(who.session),
    );
    return (reply.body.data as { info: { match_club_list: { club_name: string }[] } }).info.match_club_list.map(
      (club) => club.club_name,
    );
  };

  const signedUpOnCard = async (who: Caller) => {
    const reply = await call(
      `${server.url}${MATCH_BOARD_PATHS.show}`,
      { vorta_id: who.session.userID },
      appHeaders(who.session),
    );
    const cards = (reply.body.data as { list: { match_id: number; match_data: { sign_up_num: number } }[] }).list;
    return cards.find((card) => card.match_id === SIGN_UP_LEAGUE_ID)!.match_data.sign_up_num;
  };

  it('counts once its agent hands it in, substitute and all, and the detail then lists the club first', async () => {
    await call(`${server.url}/__test/reset`, {});
    const summer = await as(summerClubUsers.agent.mobile);
    const before = await signedUpOnCard(summer);
    const [draft] = await teamsOf(summer);
    expect(draft).toMatchObject({
      team_status: 0,
      leader: { nickname: summerClubUsers.leader.nickname },
      member: { nickname: summerClubUsers.member.nickname },
      substitute_user: { nickname: summerClubUsers.substitute.nickname },
    });
    expect(await detailClubs(summer)).not.toContain(summerClubUsers.clubName);

    const handedIn = await signUp(summer, [
      {
        team_id: draft!.team_id,
        team_name: '队伍1',
        leader_uid: draft!.member.uid,
        member_uid: draft!.leader.uid,
        substitute_uid: draft!.substitute_user!.uid,
      },
    ]);
    expect(handedIn.body.code).toBe(0);
    const [entered] = await teamsOf(summer);
    expect([
      entered!.team_id,
      entered!.team_status,
      entered!.leader.nickname,
      entered!.substitute_user?.nickname,
    ]).toEqual([draft!.team_id, 1, summerClubUsers.member.nickname, summerClubUsers.substitute.nickname]);
    expect((await detailClubs(summer))[0]).toBe(summerClubUsers.clubName);
    // The card's 报名人数 counts the three of the team handed in.
    expect(await signedUpOnCard(summer)).toBe(before + 3);
    const teamList = await call(
      `${server.url}/api/match/gdmanage/api/league/match/team/list`,
      { operationID: '1', league_match_id: SIGN_UP_LEAGUE_ID, agent_uid: summer.uid },
      appHeaders(summer.session),
    );
    expect((teamList.body.data as { list: unknown[] }).list).toEqual([
      expect.objectContaining({
        team_name: '队伍1',
        leader_name: summerClubUsers.member.nickname,
        member_name: summerClubUsers.leader.nickname,
        club_name: summerClubUsers.clubName,
      }),
    ]);
    // Another club's agent does not see it among his own teams.
    const spring = await as(clubLeagueUsers.agent.mobile);
    expect((await teamsOf(spring)).map((team) => team.team_id)).not.toContain(draft!.team_id);
  });
});
