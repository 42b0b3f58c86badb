/*
 * Signs players in to league and offline matches through the signed gateway and checks the result
 * on the board card, which is fetched anew each time. Test routes prepare what a case needs: a
 * league sign-up, a referee's role or a platform uid. League cases depend on a position measured
 * against the venue, offline cases on a ticket that passes from the player to a referee. Logging
 * in must follow the reset, and a sign-up must come before the sign-in it allows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mapToGps } from '../../src/platform/map/mapCoordinates';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';
import { MATCH_BOARD_PATHS } from './matchBoard';

// The home's match cards signed in on: an online league's venue (the server measures the position sent) and
// an offline match's sign-in code (a ticket the desk hands back once).

const server = serverForTests();
const CARD_MATCH = 9107;
/**
 * Map coordinates, not GPS. They must be the venue the server holds for this match, or every
 * distance below shifts.
 */
const VENUE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * The 500 m limit is tested to a tenth of a metre, so the radius has to agree with the server's.
 * One that is 0.12% larger would measure 500 m as about 500.6 and refuse it.
 */
const EARTH_RADIUS_M = 6_371_000;
/** The GPS position a phone sends from `metres` due north of the venue on the map. */
const northOfVenue = (metres: number) => {
  // Going due north changes the latitude alone: 500 m / 6,371,000 is about 0.0000785 radians, or
  // 0.0045°. The shift is made on the map and converted afterwards, so the distance is exact where
  // the venue is defined.
  const gps = mapToGps({
    latitude: VENUE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
    longitude: VENUE.longitude,
  });
  return { lat: gps.latitude, lng: gps.longitude };
};

interface Player {
  session: Session;
  uid: string;
}

async function player(mobile?: string): Promise<Player> {
  const session = await login(server.url, mobile);
  const issued = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body;
  return { session, uid: String(issued.uid) };
}

/**
 * Counts on through the whole file, so two otherwise equal requests, such as one ticket handed in
 * twice, still have different operation ids.
 */
let n = 0;
async function guandan({ session, uid }: Player, action: string, fields: Record<string, unknown>) {
  n += 1;
  const body = { operation_id: `op-${action}-${n}`, ...fields };
  const query = signedQuery({ action, servant: 'Guandan.GuandanServer.GuandanObj', skey: session.unionid, uid, body });
  return (await call(`${server.url}/api/gateway?${query}`, body, { token: session.unionid })).body;
}

/**
 * Only signs up. The player is not signed in until a position is accepted.
 */
const signUp = (who: Player, matchId = CARD_MATCH) =>
  call(`${server.url}/__test/scan/league-entry`, { userID: who.session.userID, matchId });

async function boardCard({ session }: Player, matchId: number) {
  const reply = await call(`${server.url}${MATCH_BOARD_PATHS.show}`, { vorta_id: session.userID }, appHeaders(session));
  const list = (reply.body.data as { list: { match_id: number; match_data: Record<string, unknown> }[] }).list;
  // Undefined when the user's board has no card for the match, which one test uses to show that a
  // stranger sees none.
  return list.find((card) => card.match_id === matchId);
}

let me: Player;
beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
  // Logs in after the reset because tokens end with it; a session kept from an earlier test would
  // no longer count.
  me = await player();
});

describe("a league card's sign-in at its venue", () => {
  const signIn = (who: Player, at: Record<string, unknown>) =>
    guandan(who, 'GdLeagueMatchUserScanCodeSignIn', { league_match_id: CARD_MATCH, ...at });

  it('signs in a signed-up player 500 m away, and his card then shows it and counts him', async () => {
    await signUp(me);
    // Pins the state before the sign-in, so the 1s read afterwards can only come from it.
    expect((await boardCard(me, CARD_MATCH))?.match_data).toMatchObject({
      is_sign_up: 1,
      is_sign_in: 0,
      sign_in_num: 0,
    });
    // Exactly 500 m is still inside. Together with the refusal at 500.1 m below, this fixes the
    // limit as inclusive.
    expect(await signIn(me, northOfVenue(500))).toMatchObject({ code: 0 });
    expect((await boardCard(me, CARD_MATCH))?.match_data).toMatchObject({ is_sign_in: 1, sign_in_num: 1 });
  });

  // 4030 answers a usable position that is too far away, 4000 one that cannot be used at all.
  // Numbers sent as text are not converted, and 0, 0 counts as no position. The last two rows lie
  // a millionth of a degree outside the ranges of 90 and 180, so the range has to be checked as
  // well as the distance.
  it.each([
    ['500.1 m away', northOfVenue(500.1), 4030, '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。'],
    ['without a position', {}, 4000, '获取位置失败'],
    ['at 0, 0', { lat: 0, lng: 0 }, 4000, '获取位置失败'],
    ['with a position as text', { lat: '31.2304', lng: '121.4737' }, 4000, '获取位置失败'],
    // Positions that are no place: the distance to them is no number, or wraps round to the venue.
    ['at 1e308, 1e308', { lat: 1e308, lng: 1e308 }, 4000, '获取位置失败'],
    ['at -1e308, 1e308', { lat: -1e308, lng: 1e308 }, 4000, '获取位置失败'],
    [
      'at the venue with 360° more latitude',
      { ...northOfVenue(0), lat: northOfVenue(0).lat + 360 },
      4000,
      '获取位置失败',
    ],
    [
      'at the venue with 360° more longitude',
      { ...northOfVenue(0), lng: northOfVenue(0).lng + 360 },
      4000,
      '获取位置失败',
    ],
    ['past the north pole', { lat: 90.000001, lng: 121.4737 }, 4000, '获取位置失败'],
    ['beyond the date line', { lat: 31.2304, lng: -180.000001 }, 4000, '获取位置失败'],
  ])('refuses a signed-up player %s, whatever the app decided', async (_case, at, code, msg) => {
    // Signed up first, so the position is the only thing left to refuse.
    await signUp(me);
    expect(await signIn(me, at)).toMatchObject({ code, msg });
    expect((await boardCard(me, CARD_MATCH))?.match_data).toMatchObject({ is_sign_in: 0 });
  });

  it('refuses another user at the venue for whom the player signed up, and signs in nobody', async () => {
    await signUp(me);
    const other = await player('13800000002');
    // He stands exactly at the venue, so the missing sign-up alone decides. The checks after it
    // make sure his call did not sign in the player who had signed up.
    expect(await signIn(other, northOfVenue(0))).toMatchObject({ code: 4030, msg: '您未报名该赛事' });
    expect((await boardCard(me, CARD_MATCH))?.match_data).toMatchObject({ is_sign_in: 0, sign_in_num: 0 });
    expect(await boardCard(other, CARD_MATCH)).toBeUndefined();
  });
});

describe("an offline card's sign-in code", () => {
  // The first demo user plays the offline match 9102; a referee hands his ticket back.
  const OFFLINE_MATCH = 9102;
  // `data` is optional because the refusals below are read through the same helper.
  const ticketOf = async (who: Player, matchId = OFFLINE_MATCH) =>
    (await guandan(who, 'GdLeagueMatchSignInTicket', { league_match_id: matchId })) as {
      code: number;
      data?: { ticket?: string };
    };
  // The referee's role comes from the test route and holds for this match; logging in with this
  // number does not give it.
  const desk = async () => {
    const referee = await player('13800000003');
    await call(`${server.url}/__test/scan/referee`, { userID: referee.session.userID, matchId: OFFLINE_MATCH });
    return referee;
  };
  const takeTicket = (referee: Player, ticket: string) => guandan(referee, 'GdOfflineSignInByTicket', { ticket });

  it('gives a player his ticket, which the desk takes once', async () => {
    const { code, data } = await ticketOf(me);
    expect(code).toBe(0);
    const referee = await desk();
    // The reply names the player the ticket was issued to, not the referee who sent it.
    expect(await takeTicket(referee, data!.ticket!)).toMatchObject({ code: 0, data: { user_id: me.session.userID } });
    expect(await takeTicket(referee, data!.ticket!)).toMatchObject({ code: 4030, msg: '签到码已使用' });
  });

  // His team on the match server, as his card's team names it.
  const HIS_TEAM = 11;
  // Goes to the match server's own route with the app's headers instead of a signed gateway query,
  // so it is a second, independent way in.
  const matchServer = (who: Player, path: string, body: Record<string, unknown>) =>
    call(`${server.url}/api/match/api/user/match/${path}`, body, appHeaders(who.session)).then((reply) => reply.body);
  /** His sign-in as his card, its list of players and his match page read it, and the card's count of those in. */
  const signedInAs = async (who: Player) => {
    const data = (await boardCard(who, OFFLINE_MATCH))?.match_data;
    const players = data?.match_user_list as { user_id: string; is_sign_in: number }[];
    const page = await matchServer(who, 'info', { match_id: OFFLINE_MATCH, vorta_id: who.session.userID });
    // The page stores the opposite fact, `not_present`, so 0 there is turned into 1. All the
    // readings can then be compared as signed in or not.
    return {
      card: data?.is_sign_in,
      listed: players.find((each) => each.user_id === who.session.userID)?.is_sign_in,
      page: (page.data as { user_info: { not_present: number } }).user_info.not_present === 0 ? 1 : 0,
      counted: data?.sign_in_num,
    };
  };

  // Both ways must end in the same record, the player's entry for the match. If one of them kept
  // its own note, some of the readings would stay at 0.
  it.each<[string, (who: Player) => Promise<unknown>]>([
    ['at the desk with his ticket', async (who) => takeTicket(await desk(), (await ticketOf(who)).data!.ticket!)],
    [
      'with his team on the match server',
      (who) => matchServer(who, 'sign_in', { match_id: OFFLINE_MATCH, team_id: HIS_TEAM }),
    ],
  ])(
    'shows a player who signed in %s signed in on his card, in its players and on his match page, and counts him',
    async (_case, signIn) => {
      // His teammate signed in before him.
      expect(await signedInAs(me)).toEqual({ card: 0, listed: 0, page: 0, counted: 1 });
      expect(await signIn(me)).toMatchObject({ code: 0 });
      // The count goes from 1, the teammate, to 2: this player is added once and the teammate is
      // kept.
      expect(await signedInAs(me)).toEqual({ card: 1, listed: 1, page: 1, counted: 2 });
    },
  );

  // The two codes tell the cases apart: 4030 for a match that is known but gives this caller no
  // ticket, 4041 for one that cannot be found.
  it.each([
    ['an online card', CARD_MATCH, 4030],
    ['a match the board does not have', 424242, 4041],
  ])('gives no ticket for %s', async (_case, matchId, code) => {
    expect(await ticketOf(me, matchId)).toMatchObject({ code });
  });

  it('gives no ticket to a user who did not sign up', async () => {
    expect(await ticketOf(await player('13800000003'))).toMatchObject({ code: 4030, msg: '您未报名该赛事' });
  });

  it('refuses a ticket from a desk that is no referee, and one that was altered to name another user', async () => {
    const { data } = await ticketOf(me);
    const ticket = data!.ticket!;
    // The ticket itself is good here, so the refusal rests on the sender not being a referee.
    expect(await takeTicket(await player('13800000002'), ticket)).toMatchObject({ code: 4030 });
    const [body, signature] = ticket.split('.');
    const fields = JSON.parse(Buffer.from(body!, 'base64url').toString());
    // A ticket is base64url JSON, a dot and a signature. Only `userId` is changed and the old
    // signature is kept, so it no longer fits the body. A real referee hands it in, which leaves
    // the signature as the only reason to refuse.
    const forged = `${Buffer.from(JSON.stringify({ ...fields, userId: '10002' })).toString('base64url')}.${signature}`;
    expect(await takeTicket(await desk(), forged)).toMatchObject({ code: 4030, msg: '签到码无效或已过期' });
  });
});

describe("a league card's venue", () => {
  it('lists the venues, switches to one of them and refuses one it does not have or another uid', async () => {
    await signUp(me);
    const listed = await guandan(me, 'GdGetLeagueAddrListByMatchID', { league_match_id: CARD_MATCH });
    expect(listed).toMatchObject({ code: 0, data: { list: [{ id: 1, addr_name: '岚泊竞技馆' }] } });
    const uid = Number(me.uid);
    // The uid is sent as a number in the body and defaults to the caller's own; the last call
    // passes another one.
    const switchTo = (addrId: number, asUid = uid) =>
      guandan(me, 'GdSwitchUserLeagueAddr', { uid: asUid, league_match_id: CARD_MATCH, addr_id: addrId });
    expect(await switchTo(1)).toMatchObject({ code: 0, data: { addr: { id: 1, is_select: true } } });
    expect(await switchTo(5)).toMatchObject({ code: 4041 });
    // Venue 1 was accepted just above, so the foreign uid alone causes this refusal.
    expect(await switchTo(1, uid + 1)).toMatchObject({ code: 4004 });
  });

  it('ticks the venue the card names before any choice, and a move counts the player at his new venue only', async () => {
    // The first demo user's card of the league with two venues, none of them selected: it names the first.
    const demo = await player('13800000001');
    const TWO_VENUES = 9101;
    // Keeps just the fields under test, so the exact comparisons do not depend on the venue's
    // other details.
    const listed = async () => {
      const reply = await guandan(demo, 'GdGetLeagueAddrListByMatchID', { league_match_id: TWO_VENUES });
      return (reply.data as { list: { id: number; is_select: boolean; occupy: number }[] }).list.map(
        ({ id, is_select, occupy }) => ({ id, is_select, occupy }),
      );
    };
    const moveTo = (addrId: number) =>
      guandan(demo, 'GdSwitchUserLeagueAddr', { uid: Number(demo.uid), league_match_id: TWO_VENUES, addr_id: addrId });
    // No venue is chosen yet, but the player already counts at the first, the one his card names.
    // That is why the move below takes one from 18 and adds one to 12; the total stays 30.
    expect(await listed()).toEqual([
      { id: 1, is_select: true, occupy: 18 },
      { id: 2, is_select: false, occupy: 12 },
    ]);
    expect(await moveTo(2)).toMatchObject({ code: 0, data: { addr: { id: 2, is_select: true } } });
    expect(await listed()).toEqual([
      { id: 1, is_select: false, occupy: 17 },
      { id: 2, is_select: true, occupy: 13 },
    ]);
    // Moving back must restore both numbers. A move that only added would leave 13 at the second
    // venue.
    expect(await moveTo(1)).toMatchObject({ code: 0 });
    expect(await listed()).toEqual([
      { id: 1, is_select: true, occupy: 18 },
      { id: 2, is_select: false, occupy: 12 },
    ]);
  });
});
