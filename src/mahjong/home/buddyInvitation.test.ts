/*
 * Exercises the invitation link, the card and the forwarding of a room, all from one room record
 * whose match type varies. The link and card cases are plain calls compared with exact values. The
 * forwarding cases register session services, stub the profile, message and navigation calls, and
 * step fake timers to see whether the game reopens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { buddyInviteCard, buddyInviteLink, jjShare } from './buddyInvitation';
import { fillMahjongHomePorts, mahjongHomePorts } from './mahjongHomePorts';

/**
 * The match id 20260081 and the game room 7081 differ, so a card reveals which of the two it took.
 * The game room must not be 0, or jjShare returns before it forwards anything.
 */
const room = (matchType: number) =>
  UserMatchInfo.fromJson({
    match_id: 20260081,
    match_type: matchType,
    club_id: 1,
    agent_uid: 800081,
    sign_up_user_info: { simple_room_info: { rel_room_id: 7081, room_status: 1 } },
  });

describe('the invitation to a buddy room', () => {
  it('links to the download centre with an empty first pair and every value encoded', () => {
    const link = buddyInviteLink(
      room(1),
      { userID: '10081', nickname: '岚泊 房主&', faceURL: 'https://a.example/p.png?x=1' },
      'https://dl.example',
    );
    // Encoding keeps the nickname from breaking the query: its space becomes %20 and its "&"
    // becomes %26, which would otherwise start a new pair.
    expect(link).toBe(
      'https://dl.example/#/DownloadCenterLbjk?&type=6&match_type=1&invite_code=0&club_id=1&match_id=20260081' +
        '&ag_userID=10081&ag_name=%E5%B2%9A%E6%B3%8A%20%E6%88%BF%E4%B8%BB%26' +
        '&ag_avatar=https%3A%2F%2Fa.example%2Fp.png%3Fx%3D1',
    );
  });

  it('leaves a missing nickname and avatar empty', () => {
    expect(buddyInviteLink(room(1), { userID: '10081' }, '')).toMatch(/&ag_userID=10081&ag_name=&ag_avatar=$/);
  });

  it.each([
    ['a buddy room carries its match id', 1, '20260081', 20260081],
    ['a contest carries its game room', 3, '7081', 7081],
  ])('%s as parameter and rel_room_id', (_case, matchType, parameter, relRoomId) => {
    const card = buddyInviteCard(room(matchType), '岚泊麻将房主', '10081');
    expect(card).toMatchObject({
      title: '岚泊竞技',
      subTitle: '邀请您参与，rezo好友房',
      actionUrl: '/myGameView',
      type: 10005,
      msgType: 22,
      btnText: '接受邀请',
      nickName: '岚泊麻将房主',
      parameter,
    });
    // Compared as text, so the order of the keys counts as well as their values.
    expect(card.data).toBe(
      JSON.stringify({
        match_id: 20260081,
        agent_uid: 800081,
        rel_room_id: relRoomId,
        room_status: 1,
        userID: '10081',
      }),
    );
  });
});

describe("the room's card shared from its game", () => {
  // Read while the suite is collected, before a case swaps the port, so that afterEach has the
  // original to put back.
  const defaultOpenGame = mahjongHomePorts.openGame;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    fillMahjongHomePorts({ openGame: defaultOpenGame });
    registry.reset();
  });

  it.each([
    ['opens the game again once the forward page has closed', true, 1],
    ['leaves the game closed when shared from the home', false, 0],
  ])('%s', async (_case, reopen, opened) => {
    vi.useFakeTimers();
    registry.put(new WsController());
    const auth = registry.put(new AuthService());
    vi.spyOn(auth, 'getZenFuMaInfo').mockResolvedValue({ userInfo: { nickname: '房东' } } as never);
    vi.spyOn(ImMessage, 'createShareCardMessage').mockResolvedValue(new Message());
    // Replaced once toNamed is called. jjShare waits on that promise, so the forward page counts
    // as open until the case calls this.
    let closeForward = () => {};
    const forward = vi
      .spyOn(navigation, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (closeForward = () => resolve(undefined))));
    const openGame = vi.fn(async () => {});
    fillMahjongHomePorts({ openGame });
    const shared = jjShare(room(1), reopen);
    await vi.waitFor(() => expect(forward).toHaveBeenCalledWith('/forwardMessage', expect.anything()));
    // Five times the 200 ms delay passes with the page still open and nothing opens, since the
    // delay runs from the closing of the page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openGame).not.toHaveBeenCalled();
    closeForward();
    await shared;
    // The timer is already set when jjShare settles: 199 ms leaves it pending and one more reaches
    // 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(openGame).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openGame).toHaveBeenCalledTimes(opened);
  });
});
