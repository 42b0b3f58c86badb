import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import cards from '../../../fixtures/competition/cards.json';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { settings } from '../../settings';
import { MatchRankingClubInfoModel } from '../model/standings/standingModels';
import { GameApi } from './GameApi';

const standIn = connectStandIn(startServer);
const last = () => standIn.sent.at(-1)!;
const query = () => new URL(last().url).searchParams;
/**
 * Guandan calls name their operation in the query, while the arguments travel in the body.
 */
const action = () => query().get('action');
const gatewayBody = () => bodyOf(last());

describe('the Guandan servant on the wire', () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform();
  });

  // Only scope 0 selects the user's own club; 1 and 2 both fall to the action for all tables, and
  // the scope itself is not sent.
  it.each([
    [0, 'GdRoomDetailListWithTurnMyClub'],
    [1, 'GdRoomDetailListWithTurn'],
    [2, 'GdRoomDetailListWithTurn'],
  ])('asks a turn’s tables of scope %i with %s and the same body', async (scope, name) => {
    await GameApi.getMatchleagueMatchRecent(9001, 2, scope);
    expect(action()).toBe(name);
    expect(Object.keys(gatewayBody())).toEqual(['operation_id', 'league_match_id', 'turn_index']);
    expect(gatewayBody()).toMatchObject({ league_match_id: 9001, turn_index: 2 });
  });

  it('switches a venue with its keys in order', async () => {
    // The arguments are venue, league and user, so 3 is the addr_id and 77 the uid, while the body
    // puts uid first.
    await GameApi.getGdSwitchUserLeagueAddr(3, 9001, 77);
    expect(Object.keys(gatewayBody())).toEqual(['operation_id', 'uid', 'league_match_id', 'addr_id']);
  });
});

describe('the match server against the stand-in', () => {
  it('asks the identity with the match id as text and the own user id, which is empty when logged out', async () => {
    await GameApi.getMatchIdentity(25);
    // Without a session the user_id key is still sent, with an empty value.
    expect([query().get('match_id'), query().get('user_id')]).toEqual(['25', '']);
    const { userID } = await standIn.login('13800000003');
    const reply = await GameApi.getMatchIdentity(25);
    expect(query().get('user_id')).toBe(userID);
    // For a referee the judge_id in the reply is his own user id.
    expect(reply.data?.commonResp).toEqual({ match_id: 25, judge_id: userID });
  });

  it('sends page size 10 unless given and both running statuses, as repeated keys', async () => {
    await GameApi.getCombinedMatchList('10001', 1, 2);
    // getAll is needed because get would return only the first of the repeated values.
    expect(query().getAll('match_status')).toEqual(['1', '2']);
    expect(query().get('page_size')).toBe('10');
  });

  it('always asks showcase clubs with an empty name and one club type', async () => {
    await GameApi.getClubList(3, 1);
    expect(bodyOf(last())).toEqual({ club_name: '', club_types: [3], page: 1, page_size: 20 });
  });

  it('lets a referee take a free seat and refuses the same call from a player', async () => {
    await standIn.login('13800000003');
    expect((await GameApi.judgeOptOccupySeat(401, 12)).code).toBe(0);
    // A new login replaces the session, and judgeOptOccupySeat takes the user id from it, so the
    // same arguments now come from a player.
    await standIn.login('13800000001');
    const refused = await GameApi.judgeOptOccupySeat(401, 12);
    expect(refused.code).not.toBe(0);
    // Exactly one toast is shown, so the referee's successful call raised none.
    expect(standIn.shown.map((toast) => toast.text)).toEqual([refused.msg]);
  });

  it("refuses a player's call that names the referee", async () => {
    const player = await standIn.login('13800000001');
    // GameApi.judgeOptPass fills in the session's own id and cannot name another user, so this
    // request is built by hand.
    const forged = await axios.request({
      adapter: 'http',
      method: 'post',
      url: `${standIn.url}/api/match/manage/app/judge-opt-pass`,
      headers: { 'X-SIGN': settings.matchXSign, token: player.chatToken, 'im-token': player.imToken },
      data: { seat_id: 11, user_id: '10003', match_id: 1, player_id: 800001 },
    });
    expect(forged.data).toMatchObject({ code: 4004 });
  });
});

describe('the competition admin against the stand-in', () => {
  it('sends the club standings’ club id as text and the players’ uid as a number', async () => {
    const { uid } = await standIn.loginWithPlatform();
    // Turned into text because this call sends the club id unchanged.
    const clubId = String(cards.clubStandings[0]!.club_id);
    const clubs = await GameApi.getMatchClubStandingsList(1, clubId);
    expect(bodyOf(last())).toEqual({ operationID: expect.any(String), rank_type: 1, club_id: clubId });
    const [first] = asList(clubs.data?.commonResp.list).filter(isJsonMap);
    expect(MatchRankingClubInfoModel.fromJson(first).club_name).toBe(cards.clubStandings[0]!.club_name);
    const players = await GameApi.getMatchUserStandingsList(1, clubId, uid);
    expect(Object.keys(bodyOf(last()))).toEqual(['operationID', 'rank_type', 'uid', 'club_id']);
    // The two ids differ in type within one body: uid is converted to a number, club_id stays
    // text.
    expect(bodyOf(last())).toMatchObject({ uid: Number(uid), club_id: clubId });
    expect(players.code).toBe(0);
    // The next uid belongs to someone else, and the standings are refused although club and rank
    // type are unchanged.
    expect((await GameApi.getMatchUserStandingsList(1, clubId, String(Number(uid) + 1))).code).not.toBe(0);
  });
});
