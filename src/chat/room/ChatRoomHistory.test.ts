import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { AccountModel } from '../../session/auth/AccountModel';
import { Message } from '../../session/im/models/Message';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { ChatRoomHistory, CONVERSATION_GONE_TEXT } from './ChatRoomHistory';
import { ChatRoomIdentity } from './ChatRoomIdentity';
import { ME, PEER, peerTextJson } from './testing/chatSending';
import { manualLater } from './testing/manualLater';

let sdk: ScriptedImSdk;
let timers: ReturnType<typeof manualLater>;
let closeChat: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

const page = (from: number, to: number) =>
  JSON.stringify(Array.from({ length: to - from + 1 }, (_, i) => peerTextJson(from + i)));
const ids = (messages: readonly Message[]) => messages.map((m) => m.clientMsgID);

function historyOf(ids = { id_: PEER, gid_: '', conversationId_: `si_${ME}_${PEER}` }): ChatRoomHistory {
  return new ChatRoomHistory({ identity: new ChatRoomIdentity(ids), later: timers.later, closeChat });
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: ME, imToken: 'i', chatToken: 'c' }));
  sdk = ScriptedImSdk.install();
  timers = manualLater();
  closeChat = vi.fn();
});

afterEach(() => {
  NativeSide.reset();
});

describe('the state of the history', () => {
  it.each([
    ['a full page may have more above', 20, { status: 'ready', hasMoreTop: true, hasMoreBottom: false }],
    ['a short page has nothing more', 5, { status: 'ready', hasMoreTop: false, hasMoreBottom: false }],
    ['an empty chat has nothing more', 0, { status: 'ready', hasMoreTop: false, hasMoreBottom: false }],
  ])('loading, then %s', async (_, count, after) => {
    sdk.answer('getHistoryMessageList', count === 0 ? '[]' : page(1, count));
    const history = historyOf();
    expect(history.status).toEqual({ status: 'loading' });
    expect([history.hasMoreTop, history.hasMoreBottom, history.listOpacity]).toEqual([false, false, 0]);
    await history.getChatHistory();
    expect(history.status).toEqual(after);
    expect(history.loadedMessages).toHaveLength(count);
    timers.advance(100);
    expect(history.listOpacity).toBe(1);
  });

  it('a failed first page shows the list with a retry; what arrives meanwhile shows, and the retry keeps it', async () => {
    sdk.fail('getHistoryMessageList', new ImSdkError('1000', 'service down'));
    const history = historyOf();
    await history.getChatHistory();
    expect(history.status.status).toBe('failed');
    expect(history.listOpacity).toBe(1);
    expect(history.append(Message.fromJson(peerTextJson(9)))).toBe(true);
    expect(ids(history.listController.list)).toEqual(['m9']);
    sdk.answer('getHistoryMessageList', page(1, 3));
    const { status } = history;
    if (status.status !== 'failed') throw new Error('not failed');
    status.retry();
    expect(history.status.status).toBe('loading');
    await vi.waitFor(() => expect(history.status.status).toBe('ready'));
    expect(ids(history.loadedMessages)).toEqual(['m1', 'm2', 'm3', 'm9']);
    expect(ids(history.listController.list)).toEqual(['m1', 'm2', 'm3', 'm9']);
    expect(sdk.argsOf('getHistoryMessageList')).toHaveLength(2);
  });

  it('a reload that fails leaves the loaded list as it was', async () => {
    sdk.answer('getHistoryMessageList', page(1, 20));
    const history = historyOf();
    await history.getChatHistory();
    sdk.fail('getHistoryMessageList', new ImSdkError('1000', 'service down'));
    await history.getChatHistory();
    expect(history.status).toEqual({ status: 'ready', hasMoreTop: true, hasMoreBottom: false });
    expect(history.loadedMessages).toHaveLength(20);
  });

  it('a conversation that is gone says so and closes the chat with false', async () => {
    sdk.fail('getHistoryMessageList', new ImSdkError('802', 'gone'));
    const history = historyOf();
    await history.getChatHistory();
    expect(LBToast.fail).toHaveBeenCalledWith(CONVERSATION_GONE_TEXT);
    expect(closeChat).toHaveBeenCalledExactlyOnceWith(false);
    expect(history.status.status).toBe('loading');
  });

  it('loads nothing into a history disposed while its page was on the way', async () => {
    let answer = (_: string) => {};
    sdk.answer('getHistoryMessageList', () => new Promise((resolve) => (answer = resolve)));
    const history = historyOf();
    const loading = history.getChatHistory();
    history.dispose();
    answer(page(1, 3));
    await loading;
    expect([history.status.status, history.loadedMessages.length]).toEqual(['loading', 0]);
  });
});

describe('live messages in the list', () => {
  it('appends each once, and none while newer pages are still to come', async () => {
    sdk.answer('getHistoryMessageList', page(1, 20));
    sdk.answer('getHistoryMessageListReverse', page(21, 40));
    const history = new ChatRoomHistory({
      identity: new ChatRoomIdentity(
        { id_: PEER, gid_: '' },
        {
          key: 'r',
          name: '/chatRoom/x',
          parameters: { startMsg: JSON.stringify(peerTextJson(21)) },
          arguments: undefined,
        },
      ),
      later: timers.later,
      closeChat,
    });
    await history.getChatHistory();
    expect(history.hasMoreBottom).toBe(true);
    expect(history.append(Message.fromJson(peerTextJson(99)))).toBe(false);
    expect(history.isListed(Message.fromJson(peerTextJson(99)))).toBe(false);
  });

  it('a revoke takes the message out of both views; one not loaded changes nothing', async () => {
    sdk.answer('getHistoryMessageList', page(1, 3));
    const history = historyOf();
    await history.getChatHistory();
    history.removeRevoked('m2');
    history.removeRevoked('m7');
    expect([ids(history.loadedMessages), ids(history.listController.list)]).toEqual([
      ['m1', 'm3'],
      ['m1', 'm3'],
    ]);
  });
});
