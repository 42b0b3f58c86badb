/*
 * Runs the buddy-room calls and the live championship match over HTTP and judges them by the code
 * and data in the reply body. Each test starts from a reset, so the seeded rooms, their players
 * and their free seats are known. A test changes the state with one call, such as a join or a
 * creation, and then reads it back through a match or list call made as a chosen user. That
 * matters because the room records differ by who asks: a seated player and an outsider get
 * different answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CLUB } from '../store/clubSeeds';
import { contestDemoUsers } from '../store/mahjongContestSeeds';
import { mahjongBuddyRooms } from '../store/mahjongHomeSeeds';
import { call, login, serverForTests, signedQuery } from '../testing/standInClient';
import { DEMO_BUDDY_ROOM, joinCodes, OTHER_CLUB_ROOM } from './buddyRooms';
import { LIVE_MATCH, LIVE_TRIES_PER_MINUTE } from './guandanActions';

const server = serverForTests();
// Tokens end with each reset, so every call asks for its own.
async function tokenOf(userId: string) {
  // The number is turned into text because it goes into the signed gateway query further down; the
  // platform calls use the token alone.
  const issued = (await call(`${server.url}/__test/platform/token`, { userId })).body;
  return { token: issued.token as string, uid: String(issued.uid) };
}

// biome-ignore lint/suspicious/noExplicitAny: the replies are read as the app would, key by key
type Json = any;

/**
 * Returns the body without the HTTP status, so a refusal has to be recognised by its `code`.
 */
const platform = async (userId: string, path: string, body: unknown): Promise<Json> =>
  (
    await call(`${server.url}/api/platform/common/hgbt/json${path}`, body, {
      token: (await tokenOf(userId)).token,
    })
  ).body;

const join = (userId: string, matchId: number) => platform(userId, '/chess_match/JoinRoom', { match_id: matchId });

// Puts the seeded rooms back, so a seat taken in one test cannot fill a room or tie up a user in
// the next.
beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
});

describe('buddy rooms', () => {
  it('seats a friend in the room and names its game room; the owner already sits there', async () => {
    const joined = await join('10001', DEMO_BUDDY_ROOM.matchId);
    expect(joined).toMatchObject({
      code: 0,
      data: { match_id: DEMO_BUDDY_ROOM.matchId, rel_room_id: DEMO_BUDDY_ROOM.relRoomId, room_name: '岚泊好友房' },
    });
    // The owner's own room is also his open room. JoinRoom has to notice that he already sits
    // there before it looks for another open room, or he would get 80014 here.
    expect((await join(DEMO_BUDDY_ROOM.owner, DEMO_BUDDY_ROOM.matchId)).code).toBe(0);
    // Reads the seat back as the player who joined: `sign_up_status` is 2 for a seated caller and
    // 1 for anyone else, who would also see a `rel_room_id` of 0.
    const room = await platform('10001', '/chess_match/GetMJMatchmakingInfo', { match_id: DEMO_BUDDY_ROOM.matchId });
    expect(room.data).toMatchObject({
      match_type: 1,
      sign_up_user_info: { sign_up_status: 2, simple_room_info: { rel_room_id: DEMO_BUDDY_ROOM.relRoomId } },
    });
  });

  // Both ids must end in the same refusal: 1 is a number no room has, and 'x' must not be read as
  // a room number.
  it.each([
    ['a room that does not exist', 1],
    ['a match id that is no number', 'x'],
  ])('refuses %s', async (_case, matchId) => {
    const reply = await platform('10001', '/chess_match/JoinRoom', { match_id: matchId });
    expect(reply).toMatchObject({ code: 10006, msg: '房间不存在' });
  });

  it("refuses a member of another club the club's room, and seats him nowhere", async () => {
    const [room] = mahjongBuddyRooms;
    const refused = await join(contestDemoUsers[0].userId, room.matchId);
    expect(refused).toMatchObject({ code: joinCodes.notClubMember, msg: OTHER_CLUB_ROOM });
    // Asked as a seated player. `sign_up_nums` is counted from the player rows, so an unchanged
    // number proves the refusal wrote no seat.
    const listed = await platform(room.players[0], '/chess_match/GetMJMatchmakingInfo', { match_id: room.matchId });
    expect(listed.data.sign_up_nums).toBe(room.players.length);
  });

  // A room's invitation link and its chat card reach friends in no club, and join them by the room's number.
  it.each([
    ['a member of its club', '10082', 0, 1],
    ['a user in no club, as a friend who was sent its invitation is', '10001', 0, 1],
    ['a member of another club', contestDemoUsers[0].userId, joinCodes.notClubMember, 0],
  ])("takes %s into a club's room as he is entitled", async (_case, userId, code, added) => {
    // The last two columns are the expected code and the seats the join adds. A user in no club
    // counts as club 0, which passes the club check, while a different club that is not 0 is
    // refused.
    const [room] = mahjongBuddyRooms;
    expect((await join(userId, room.matchId)).code).toBe(code);
    const listed = await platform(room.players[0], '/chess_match/GetMJMatchmakingInfo', { match_id: room.matchId });
    expect(listed.data.sign_up_nums).toBe(room.players.length + added);
  });

  it('sends a player of another room to it with 80014, and refuses a fifth player with 80023', async () => {
    // Making a room also seats its maker, so this becomes 10011's open room and blocks his next
    // join.
    const made = await platform('10011', '/chess_match/CreateFriendMatchRoom', { game_kind: 3, match_tag: '新人赛' });
    expect(made.code).toBe(0);
    const other = await join('10011', DEMO_BUDDY_ROOM.matchId);
    // The refusal still carries data: `repeat_sign_up_info` names the room he already sits in,
    // which lets the app send him there.
    expect(other).toMatchObject({
      code: joinCodes.inAnotherMatch,
      data: { repeat_sign_up_info: { match_id: made.data.match_id, room_name: '新人赛' } },
    });

    // The owner holds one seat, so these three fill the room at four. 10011 was refused above and
    // must not have taken a seat, or the last of them would already find it full.
    for (const userId of ['10001', '10003', '10012'])
      expect((await join(userId, DEMO_BUDDY_ROOM.matchId)).code).toBe(0);
    expect((await join('10013', DEMO_BUDDY_ROOM.matchId)).code).toBe(joinCodes.roomFull);
  });

  it("lists the caller's rooms of his club, the one he made first, and lets only its players move in", async () => {
    const made = (await platform('10011', '/chess_match/CreateFriendMatchRoom', { game_kind: 3, match_tag: '新人赛' }))
      .data;
    const list = await platform('10011', '/chess_match/GetUserMatchList', {
      club_id: DEMO_CLUB.id,
      match_type: 1,
      game_type: 0,
    });
    expect(list.data.match_list).toEqual([
      expect.objectContaining({ match_id: made.match_id, match_tag: '新人赛', club_id: DEMO_CLUB.id }),
    ]);
    // He still sits in the room, so only the club filter can empty this list.
    const otherClub = await platform('10011', '/chess_match/GetUserMatchList', {
      club_id: DEMO_CLUB.id + 1,
      match_type: 1,
    });
    expect(otherClub.data.match_list).toEqual([]);

    // SwitchMatch compares the room number first and the seat second. The three moves below cover
    // a match of both, the right number without a seat, and a seat with a wrong number.
    const move = (userId: string, roomId: number) =>
      platform(userId, '/chess_match/SwitchMatch', { match_id: made.match_id, room_id: roomId });
    expect((await move('10011', made.room_id)).code).toBe(0);
    expect((await move('10001', made.room_id)).code).not.toBe(0);
    expect((await move('10011', made.room_id + 1)).code).not.toBe(0);
  });

  it('lists the rooms a user sat down in within one millisecond newest first, as any other two', async () => {
    // Freezes `Date` alone, so timers that the HTTP calls may depend on keep running. With equal
    // joining times the order falls to the higher match id, which is the later room because each
    // new id is the highest so far plus one.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      // The outer and inner `game_type` have to be equal, or the room is refused. A creation does
      // not look for an open room, which is how one user comes to sit in two.
      const settings = { not_reuse: 1, game_type: 3, game_settings: { game_type: 3 } };
      const first = (await platform('10011', '/chess_match/CreateFriendMatchRoom', settings)).data;
      const second = (await platform('10011', '/chess_match/CreateFriendMatchRoom', settings)).data;
      const list = await platform('10011', '/chess_match/GetUserMatchList', { club_id: DEMO_CLUB.id, match_type: 1 });
      expect(list.data.match_list.map((room: { match_id: number }) => room.match_id)).toEqual([
        second.match_id,
        first.match_id,
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it("makes a page's settings room for the caller only, seated by its player count", async () => {
    // A `player_num` from 2 to 4 becomes the number of seats; other values give 4.
    const settings = { game_type: 3, player_num: 2, rounds: 8 };
    const made = await platform('10011', '/chess_match/CreateFriendMatchRoom', {
      not_reuse: 1,
      game_type: 3,
      game_settings: settings,
    });
    expect(made).toMatchObject({ code: 0, data: { game_kind: 3 } });
    const rooms = async (userId: string) =>
      (await platform(userId, '/chess_match/GetUserMatchList', { club_id: DEMO_CLUB.id, match_type: 1 })).data
        .match_list;
    expect(await rooms('10011')).toEqual([expect.objectContaining({ match_id: made.data.match_id })]);
    // Asked before he joins: the list goes by seats, so another user does not see the new room
    // yet.
    expect(await rooms('10001')).toEqual([]);
    expect((await join('10001', made.data.match_id)).code).toBe(0);
    // The maker and 10001 fill both seats, so the third person is refused where a room of four
    // would take him.
    expect((await join('10003', made.data.match_id)).code).toBe(joinCodes.roomFull);
  });

  // An array is an object to `typeof`, so it needs a check of its own. A type of 0 fails because
  // it must be positive, and 3 against 4 fails because the two must agree.
  it.each([
    ['settings that are no object', { not_reuse: 1, game_type: 0, game_settings: [1] }],
    ['no game type', { not_reuse: 1, game_type: 0, game_settings: { rounds: 8 } }],
    ['a game type the settings do not name', { not_reuse: 1, game_type: 3, game_settings: { game_type: 4 } }],
  ])('refuses a settings room of %s', async (_case, body) => {
    expect(await platform('10011', '/chess_match/CreateFriendMatchRoom', body)).toMatchObject({
      code: 10001,
      msg: '房间参数错误',
    });
  });

  it('leaves the draw matches to their own list', async () => {
    // Match type 3 is not the buddy type 1, so the buddy handler passes the call on to the
    // handlers behind it.
    const reply = await platform('10001', '/chess_match/GetUserMatchList', { top_pid: 30, match_type: 3 });
    expect(reply.data.match_list).toEqual([expect.objectContaining({ match_id: 301 })]);
  });
});

describe('the live championship match', () => {
  const guandan = async (action: string, body: Record<string, unknown>) => {
    const session = await login(server.url);
    // The uid must belong to the user who just logged in, since the query carries it next to his
    // `unionid`.
    const { uid } = await tokenOf(session.userID);
    const query = signedQuery({
      action,
      servant: 'Guandan.GuandanServer.GuandanObj',
      skey: session.unionid,
      uid,
      body,
    });
    return (await call(`${server.url}/api/gateway?${query}`, body, { token: session.unionid })).body;
  };

  it('is running, and is joined with its password only', async () => {
    const live = await guandan('GetChampionshipLiveMatchInfo', { operation_id: 'op-live' });
    expect(live).toMatchObject({ code: 0, data: { match_id: LIVE_MATCH.matchId } });
    // The password is part of the operation id, so the wrong and the right try are separate
    // operations.
    const joinWith = (password: string) =>
      guandan('JoinChampionshipMatch', { operation_id: `op-${password}`, match_mode: 3, password });
    expect((await joinWith('00000')).code).not.toBe(0);
    // One wrong try has gone before, so this also shows that a single mistake does not lock the
    // player out.
    expect((await joinWith(LIVE_MATCH.password)).code).toBe(0);
  });

  it('stops taking passwords, even the right one, after a few wrong ones in a minute', async () => {
    const joinWith = (password: string, attempt: number) =>
      guandan('JoinChampionshipMatch', { operation_id: `op-guess-${attempt}`, match_mode: 3, password });
    // Uses up the whole allowance with 10000, 10001 and so on. Each try must still get the plain
    // wrong-password answer, which places the lock after the last allowed try. The live password
    // must not be among these numbers.
    for (let attempt = 0; attempt < LIVE_TRIES_PER_MINUTE; attempt++)
      expect((await joinWith(String(10000 + attempt), attempt)).msg).toBe('直播赛密码错误');
    const locked = await joinWith(LIVE_MATCH.password, LIVE_TRIES_PER_MINUTE);
    expect([locked.code, locked.msg]).toEqual([4029, '密码错误次数过多，请稍后再试']);
  });
});
