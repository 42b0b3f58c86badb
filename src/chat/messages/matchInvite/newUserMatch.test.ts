import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_BASE } from '../../../../server/modules/platformGateway';
import { startServer } from '../../../../server/testing/startServer';
import { fillHttpHooks } from '../../../core/http/httpHooks';
import { bodyOf, connectStandIn } from '../../../core/http/testing/standInHttp';
import { LBToast } from '../../../kit/toast/LBToast';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { fillChatPorts, resetChatPorts } from '../../chatPorts';
import { clickMessage } from './jzInviteAction';

const standIn = connectStandIn(startServer);
const TASKS = '/chess_user/UserTaskProcessList';
const ROOM = '/chess_match/CreateFriendMatchRoom';
let toasts: string[];
let entered: number;

const newUserCard = ShareMsgModel.fromMap({
  actionUrl: '',
  data: JSON.stringify({ match_tag: '新人赛', match_type: 1 }),
});
const paths = () =>
  standIn.sent.map((request) => new URL(request.url).pathname.replace(/^.*(\/chess_[^/]+\/[^/]+)$/, '$1'));

beforeEach(async () => {
  const { userID } = await standIn.login();
  const session = await standIn.call('post', '/__test/platform/token', { userId: userID });
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });
  toasts = [];
  entered = 0;
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  fillChatPorts({ enterNewBuddyRoom: async () => void entered++ });
  standIn.sent.length = 0;
});

afterEach(() => {
  resetChatPorts();
  vi.restoreAllMocks();
});

describe('the new-user match of an invitation, against the stand-in', () => {
  it('makes a room with the task’s parameters and enters it', async () => {
    await clickMessage(newUserCard);
    expect(paths()).toEqual([TASKS, ROOM]);
    expect(bodyOf(standIn.sent[0])).toEqual({ task_type: 6 });
    expect(bodyOf(standIn.sent[1])).toMatchObject({ match_tag: '新人赛', game_kind: 3 });
    expect(entered).toBe(1);
  });

  it.each([
    ['an empty task list: the match has expired', { list: [] }, '比赛已过期！'],
    ['a task without room parameters: the match has ended', { list: [{ task_extra: '{}' }] }, '比赛已结束！'],
  ])('%s', async (_name, data, toast) => {
    await standIn.force({ path: `${PLATFORM_BASE}${TASKS}`, code: 0, body: { code: 0, msg: '', data } });
    await clickMessage(newUserCard);
    expect(toasts).toEqual([toast]);
    expect(paths()).toEqual([TASKS]);
    expect(entered).toBe(0);
  });

  it("a refused room shows the server's reason and enters nothing", async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    await standIn.force({ path: `${PLATFORM_BASE}${ROOM}`, code: 10001, msg: '房间已满' });
    await clickMessage(newUserCard);
    expect(fail.mock.calls).toEqual([['房间已满']]);
    expect(entered).toBe(0);
  });
});
