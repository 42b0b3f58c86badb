import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { LocaleMahHomeController } from './LocaleMahHomeController';

const standIn = connectStandIn(startServer);
const CLUB_MEMBER = '13800000011';
let failures: string[];
let loading: unknown[];

async function signIn(mobile: string): Promise<void> {
  const { userID } = await standIn.login(mobile);
  const session = await standIn.call('post', '/__test/platform/token', { userId: userID });
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });
  standIn.sent.length = 0;
}

const paths = () => standIn.sent.map((request) => new URL(request.url).pathname.replace(/^.*\/chess_\w+\//, ''));

beforeEach(() => {
  failures = [];
  loading = [];
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    failures.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation((options) => {
    loading.push(options);
    return () => {};
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('a friend room made on the mahjong home', () => {
  it("creates the room under a blocking toast, reloads the user's buddy rooms with it, then calls back", async () => {
    await signIn(CLUB_MEMBER);
    const home = LocaleMahHomeController.to;
    let roomsWhenCalled: number[] = [];
    const created = vi.fn(() => {
      roomsWhenCalled = home.buddyMatchList.map((room) => room.match_id);
    });
    await home.createFriendMatchRoom2('{"game_type":3,"player_num":4}', created);
    expect(loading).toEqual([{ text: '创建中...', allowClick: false, clickClose: false }]);
    expect(paths()).toEqual(['CreateFriendMatchRoom', 'UserClubInfo', 'GetUserMatchList']);
    expect(bodyOf(standIn.sent[0])).toEqual({
      not_reuse: 1,
      game_type: 3,
      game_settings: { game_type: 3, player_num: 4 },
    });
    expect(created).toHaveBeenCalledOnce();
    expect(roomsWhenCalled).toHaveLength(1);
    expect(home.buddyMatchList[0]?.sign_up_user_info.simple_room_info.rel_room_id).toBeGreaterThan(0);
  });

  it.each([
    ['settings that are no JSON send nothing', '{game_type', [], []],
    ['settings the platform refuses toast its reason', '[1]', ['CreateFriendMatchRoom'], ['房间参数错误']],
  ])('%s and call nothing back', async (_case, settings, sent, toasted) => {
    await signIn(CLUB_MEMBER);
    const created = vi.fn();
    await LocaleMahHomeController.to.createFriendMatchRoom2(settings, created);
    expect(paths()).toEqual(sent);
    expect(failures).toEqual(toasted);
    expect(created).not.toHaveBeenCalled();
  });

  it('keeps the buddy rooms of a user without a club as they were', async () => {
    await signIn('13800000001');
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    expect(paths()).toEqual(['UserClubInfo']);
    expect(home.buddyMatchList).toEqual([]);
  });
});
