import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { OTHER_CLUB_ROOM } from '../../../server/modules/buddyRooms';
import { startServer } from '../../../server/testing/startServer';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { GrpcClient } from '../../core/grpc/GrpcClient';
import { UserInfoSchema } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { buddyButton, typingIsComplete } from './buddyRoomPage';
import { LocaleMahHomeController } from './LocaleMahHomeController';
import { fillMahjongHomePorts } from './mahjongHomePorts';

const standIn = connectStandIn(startServer);

/**
 * With the default game room, status 1 or 2 makes the room open; status 3 or a game room of 0
 * makes the button fall back to "创建".
 */
const room = (agentUid: number, roomStatus: number, relRoomId = 7081) =>
  UserMatchInfo.fromJson({
    match_id: 20260081,
    agent_uid: agentUid,
    sign_up_user_info: { simple_room_info: { rel_room_id: relRoomId, room_status: roomStatus } },
  });

describe("the buddy room card's button", () => {
  it.each([
    ['no room', [], '800081', '创建'],
    ['an ended room', [room(800081, 3)], '800081', '创建'],
    ['a room without a game room', [room(800081, 1, 0)], '800081', '创建'],
    ['his own waiting room', [room(800081, 1)], '800081', '邀请'],
    ['his own room in play', [room(800081, 2)], '800081', '邀请'],
    ["another's room", [room(800099, 1)], '800081', '进入'],
    ['a room of agent 0 without a session', [room(0, 1)], '', '邀请'],
  ])('reads for %s', (_case, rooms, uid, text) => {
    // An empty uid is compared as "0", which is why the room of agent 0 counts as the user's own
    // and reads "邀请".
    expect(buddyButton(rooms, uid)).toBe(text);
  });
});

describe('typing a room number', () => {
  let dialog: { close: Mock<() => void>; clear: Mock<() => void> };
  let startGame: Mock<(match: UserMatchInfo) => Promise<void>>;

  beforeEach(async () => {
    const account = await standIn.loginWithPlatform('13800000082');
    const user = create(UserInfoSchema, { uid: BigInt(account.uid) });
    vi.spyOn(GrpcClient.instance, 'getUserInfo').mockResolvedValue(user);
    vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
    dialog = { close: vi.fn<() => void>(), clear: vi.fn<() => void>() };
    startGame = vi.fn(async (_match: UserMatchInfo) => {});
    fillMahjongHomePorts({ startGame });
    // Emptied after the login, so that the seven-digit case sees only what the typing itself
    // sends.
    standIn.sent.length = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    registry.reset();
  });

  // Seven is below ROOM_NUMBER_LENGTH, so the call returns before joining and before clearing, and
  // the digits typed so far stay in the field.
  it('does nothing with seven digits', async () => {
    await typingIsComplete(LocaleMahHomeController.to, '2026008', dialog);
    expect(standIn.sent).toEqual([]);
    expect(dialog.clear).not.toHaveBeenCalled();
  });

  it('joins with eight, says "加入成功", and enters the room 0.2 s later', async () => {
    const success = vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    // Must come before the typing, as the 200 ms timer is set inside it. Only setTimeout is faked;
    // the other timers and the date stay real while the join is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await typingIsComplete(LocaleMahHomeController.to, '20260081', dialog);
    expect(dialog.clear).toHaveBeenCalled();
    expect(dialog.close).toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith({ text: '加入成功', duration: 300 });
    expect(startGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    // The timer enters the first room of the controller's buddyMatchList, so this also shows that
    // the joined room stands first there.
    expect(startGame.mock.calls[0]?.[0]).toMatchObject({
      match_id: 20260081,
      sign_up_user_info: { simple_room_info: { rel_room_id: 7081 } },
    });
  });

  it('closes the dialog and shows the room-full dialog for a full room', async () => {
    const shown = vi.spyOn(Alert, 'showConfirmDialog').mockResolvedValue(undefined);
    await typingIsComplete(LocaleMahHomeController.to, '20260083', dialog);
    expect(dialog.close).toHaveBeenCalled();
    expect(dialog.clear).toHaveBeenCalled();
    // Argument 0 is the message and argument 2 the options. Argument 1, the button's callback, is
    // not run here, so the rule settings stay unopened.
    expect(shown.mock.calls[0]?.[0]).toBe('比赛房间人数已满\n可重新创建好友赛邀请好友参与');
    expect(shown.mock.calls[0]?.[2]).toMatchObject({ confirmText: '创建好友赛' });
    expect(startGame).not.toHaveBeenCalled();
  });

  it('tells a member of another club why he cannot join the club\'s room, with no "加入成功"', async () => {
    // Takes the place of the account from beforeEach. The user lookup is pointed at the new uid
    // too, or it would still answer with the first account's.
    const account = await standIn.loginWithPlatform('13800000130');
    vi.mocked(GrpcClient.instance.getUserInfo).mockResolvedValue(create(UserInfoSchema, { uid: BigInt(account.uid) }));
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const success = vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    await typingIsComplete(LocaleMahHomeController.to, '20260081', dialog);
    // typingIsComplete shows no failure toast of its own, so this text comes from within joinRoom.
    // The null result then ends the call after the field is cleared, before the success toast.
    expect(fail).toHaveBeenCalledWith(OTHER_CLUB_ROOM);
    expect(success).not.toHaveBeenCalled();
    expect(dialog.clear).toHaveBeenCalled();
    expect(startGame).not.toHaveBeenCalled();
  });
});
