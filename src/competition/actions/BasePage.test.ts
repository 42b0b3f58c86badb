import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_BUDDY_ROOM } from '../../../server/modules/buddyRooms';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { resetWebOverlays, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation } from '../../toolkit';
import { JzMahApi } from '../api/JzMahApi';
import { BasePage } from './BasePage';
import { enterClubBuddyRoom } from './enterClubBuddyRoom';

const standIn = connectStandIn(startServer);
/**
 * Used both to create rooms and, through its match_tag, to predict the name in the "已参加" dialog.
 */
const NEW_USER_ROOM = { game_kind: 3, match_tag: '新人赛' };
let toasts: string[];
let failures: string[];
let opened: { name: string; arguments: unknown }[];

/**
 * Reduces each URL to what follows /chess_match/, for example "JoinRoom", so that the order of
 * calls can be compared as a plain list.
 */
const paths = () => standIn.sent.map((request) => new URL(request.url).pathname.replace(/^.*\/chess_match\//, ''));

async function signIn(mobile?: string): Promise<string> {
  return (await standIn.loginWithPlatform(mobile)).userID;
}

// The recorders are replaced for each test. Overlay state lives outside the test, so it is reset
// here and again afterwards.
beforeEach(() => {
  toasts = [];
  failures = [];
  opened = [];
  resetWebOverlays();
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    failures.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  // Records the name and arguments instead of navigating, so no routes have to be configured.
  vi.spyOn(navigation, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, arguments: options?.arguments });
    return undefined;
  });
});

afterEach(() => {
  // One test fakes setTimeout; real timers are restored even if that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetWebOverlays();
});

describe('a buddy room joined from a card, against the stand-in', () => {
  it('joins, moves into its game room and shows the mahjong game on it', async () => {
    await signIn();
    await BasePage.openBuddyMatch(DEMO_BUDDY_ROOM.matchId);
    // The order matters: the room is joined first, then its matchmaking info is read, and last the
    // player is moved to the game room.
    expect(paths()).toEqual(['JoinRoom', 'GetMJMatchmakingInfo', 'SwitchMatch']);
    expect(bodyOf(standIn.sent[0])).toEqual({ match_id: DEMO_BUDDY_ROOM.matchId });
    // The switch needs both ids: the match's and that of the game room belonging to it.
    expect(bodyOf(standIn.sent[2])).toEqual({ match_id: DEMO_BUDDY_ROOM.matchId, room_id: DEMO_BUDDY_ROOM.relRoomId });
    expect(WebOverlays.openings()).toEqual([
      {
        key: 'WebView_VortaWebZfuZazOzure',
        info: { matchId: DEMO_BUDDY_ROOM.matchId, roomId: DEMO_BUDDY_ROOM.relRoomId, webUrlParameter: {}, highUrl: '' },
      },
    ]);
  });

  it('tells a player of another room where he plays, and offers its details', async () => {
    await signIn('13800000011');
    // Creating a room makes this user a player of it, which is why joining the demo room below is
    // refused.
    await JzMahApi.createFriendMatchRoom3(NEW_USER_ROOM);
    // Resolving to true stands for pressing "查看详情", without a dialog having to be rendered.
    const dialog = vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(true);
    // Empties the log in place, so the request that created the room does not count among the
    // paths checked below.
    standIn.sent.length = 0;
    await BasePage.openBuddyMatch(DEMO_BUDDY_ROOM.matchId);
    expect(paths()).toEqual(['JoinRoom']);
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), '温馨提示', {
      content: '您已参加「新人赛」',
      confirmTitle: '查看详情',
    });
    expect(WebOverlays.openings()).toEqual([]);
  });

  it("shows the server's reason for a room that does not exist, and a full room enters nothing", async () => {
    await signIn();
    await BasePage.openBuddyMatch(1);
    expect(failures).toEqual(['房间不存在']);
    // Forces the reply code for a full room, so the room does not have to be filled with players.
    await standIn.force({ path: `${PLATFORM_BASE}/chess_match/JoinRoom`, code: 80023, msg: '房间已满' });
    await BasePage.openBuddyMatch(DEMO_BUDDY_ROOM.matchId);
    // Still the single entry from the missing room: the full room adds no failure toast.
    expect(failures).toEqual(['房间不存在']);
    expect(WebOverlays.openings()).toEqual([]);
  });
});

describe('the new-user room entered from the club home', () => {
  it("enters the room just made in the user's club", async () => {
    await signIn('13800000011');
    const room = await JzMahApi.createFriendMatchRoom3(NEW_USER_ROOM);
    await enterClubBuddyRoom();
    // The ids must be those of the room just created, which shows that the entry found this room
    // without being given an id.
    expect(WebOverlays.openings()).toMatchObject([{ info: { matchId: room?.match_id, roomId: room?.room_id } }]);
  });

  it('enters the room just made for a user without a club', async () => {
    await signIn();
    const room = await JzMahApi.createFriendMatchRoom3(NEW_USER_ROOM);
    await enterClubBuddyRoom();
    expect(WebOverlays.openings()).toMatchObject([{ info: { matchId: room?.match_id, roomId: room?.room_id } }]);
  });
});

describe("an official match's details", () => {
  it('opens the running match of its series after 300 ms, a repeated page allowed', async () => {
    await signIn();
    // Faked after sign-in and limited to setTimeout, so promises and requests go on as usual while
    // the delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await BasePage.OpenOfficeDetail({ match_id: 1, top_pid: 30, match_type: 3 });
    // A nonzero top_pid takes precedence, so 30 is sent and match_id 1 is ignored.
    expect(bodyOf(standIn.sent[0])).toEqual({ top_pid: 30, match_type: 3 });
    // The reply is already in, yet nothing opens before the clock is moved by the full 300 ms.
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(opened).toEqual([
      { name: '/MahContestDetailsWidget', arguments: { leagueMatchId: 301, unHomeEnter: true } },
    ]);
  });

  it('says the match has ended when its series has none', async () => {
    await signIn();
    // Without top_pid the match's own id serves as the key, so 77 is sent in the top_pid field.
    await BasePage.OpenOfficeDetail({ match_id: 77, match_type: 3 });
    expect(bodyOf(standIn.sent[0])).toEqual({ top_pid: 77, match_type: 3 });
    expect(toasts).toEqual(['比赛已结束']);
  });
});
