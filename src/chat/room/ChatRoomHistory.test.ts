/*
 * Drives a ChatRoomHistory against a scripted message service and checks its first page, its live
 * changes and its catching up after a reconnect. A test scripts the answers first, then calls the
 * history and compares its two views: `loadedMessages`, which holds the paging cursors, and
 * `listController.list`, the rows shown, which also has copies still being sent. Delayed work goes
 * through a hand-driven timer, so the list's fade-in happens only when a test advances it. The
 * script, the timer and the close callback are shared variables renewed before each test, so the
 * request counts belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { MessageStatus } from '../../platform/im/wire';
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

/**
 * Both ends are included: page(21, 40) is 20 messages, m21 to m40, a full page, while page(1, 3)
 * is a short one that ends the paging.
 */
const page = (from: number, to: number) =>
  JSON.stringify(Array.from({ length: to - from + 1 }, (_, i) => peerTextJson(from + i)));
const ids = (messages: readonly Message[]) => messages.map((m) => m.clientMsgID);

/**
 * No route is passed, so there is no start message: the first page is the newest one and
 * `hasMoreBottom` starts false, which `append` and `catchUp` need to do anything.
 */
function historyOf(ids = { id_: PEER, gid_: '', conversationId_: `si_${ME}_${PEER}` }): ChatRoomHistory {
  return new ChatRoomHistory({ identity: new ChatRoomIdentity(ids), later: timers.later, closeChat });
}

/** A chat opened at m21: the 20 before it and the full page from it, so newer pages are still to come. */
async function openedAtStart(): Promise<ChatRoomHistory> {
  // Both directions must be scripted before the load, because `getChatHistory` goes straight on to
  // the newer page when it has a start message and the older page is not empty.
  sdk.answer('getHistoryMessageList', page(1, 20));
  // This page is asked for from m20, the last message loaded, so it brings the start message m21
  // itself. Its 20 messages make it full, which turns `hasMoreBottom` on.
  sdk.answer('getHistoryMessageListReverse', page(21, 40));
  const start = { startMsg: JSON.stringify(peerTextJson(21)) };
  const history = new ChatRoomHistory({
    identity: new ChatRoomIdentity(
      { id_: PEER, gid_: '' },
      { key: 'r', name: '/chatRoom/x', parameters: start, arguments: undefined },
    ),
    later: timers.later,
    closeChat,
  });
  await history.getChatHistory();
  return history;
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: ME, imToken: 'i', chatToken: 'c' }));
  sdk = ScriptedImSdk.install();
  // Callbacks given to `later` wait here until `advance` is called, so no test depends on real
  // delays.
  timers = manualLater();
  closeChat = vi.fn();
});

afterEach(() => {
  NativeSide.reset();
});

describe('the state of the history', () => {
  // The page size is 20, so a count of 20 leaves `hasMoreTop` true and 5 or 0 settles it as false.
  // `hasMoreBottom` is false in each row, since without a start message the first page is already
  // the newest.
  it.each([
    ['a full page may have more above', 20, { status: 'ready', hasMoreTop: true, hasMoreBottom: false }],
    ['a short page has nothing more', 5, { status: 'ready', hasMoreTop: false, hasMoreBottom: false }],
    ['an empty chat has nothing more', 0, { status: 'ready', hasMoreTop: false, hasMoreBottom: false }],
  ])('loading, then %s', async (_, count, after) => {
    sdk.answer('getHistoryMessageList', count === 0 ? '[]' : page(1, count));
    const history = historyOf();
    expect(history.status).toEqual({ status: 'loading' });
    // Both getters answer false until the status is ready, whatever the chat holds, so no paging
    // is offered before the first page is in.
    expect([history.hasMoreTop, history.hasMoreBottom, history.listOpacity]).toEqual([false, false, 0]);
    await history.getChatHistory();
    expect(history.status).toEqual(after);
    expect(history.loadedMessages).toHaveLength(count);
    // 100 ms is the delay after which a loaded list is shown. The empty chat is shown at once,
    // without the timer, and the delayed call merely sets the same opacity again.
    timers.advance(100);
    expect(history.listOpacity).toBe(1);
  });

  it('a failed first page shows the list with a retry; what arrives meanwhile shows, and the retry keeps it', async () => {
    // A code other than the one for a missing conversation leads to the retry state; 802, used
    // further down, closes the chat instead.
    sdk.fail('getHistoryMessageList', new ImSdkError('1000', 'service down'));
    const history = historyOf();
    await history.getChatHistory();
    expect(history.status.status).toBe('failed');
    // No timer is advanced here: the failure sets the opacity directly, since a list left hidden
    // would hide the retry as well.
    expect(history.listOpacity).toBe(1);
    // A failed status has no newer pages to wait for, so the live message is accepted and enters
    // both views.
    expect(history.append(Message.fromJson(peerTextJson(9)))).toBe(true);
    expect(ids(history.listController.list)).toEqual(['m9']);
    sdk.answer('getHistoryMessageList', page(1, 3));
    const { status } = history;
    if (status.status !== 'failed') throw new Error('not failed');
    // `retry` sets the loading status synchronously but does not return the load's promise, hence
    // the check right after it and the polling for ready.
    status.retry();
    expect(history.status.status).toBe('loading');
    await vi.waitFor(() => expect(history.status.status).toBe('ready'));
    // m9 is not in the page m1 to m3, so the load puts it back below the page instead of dropping
    // it with the old rows.
    expect(ids(history.loadedMessages)).toEqual(['m1', 'm2', 'm3', 'm9']);
    expect(ids(history.listController.list)).toEqual(['m1', 'm2', 'm3', 'm9']);
    expect(sdk.argsOf('getHistoryMessageList')).toHaveLength(2);
  });

  it('a reload that fails leaves the loaded list as it was', async () => {
    sdk.answer('getHistoryMessageList', page(1, 20));
    const history = historyOf();
    await history.getChatHistory();
    sdk.fail('getHistoryMessageList', new ImSdkError('1000', 'service down'));
    // A reload never goes back to loading, so the failure finds the status still ready and returns
    // before touching the status or the list.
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
    // The branch for a missing conversation returns before the failed status is set, so no retry
    // is offered in a chat that is closing.
    expect(history.status.status).toBe('loading');
  });

  it('loads nothing into a history disposed while its page was on the way', async () => {
    // The request's resolver replaces this empty function once the script is called. Were `answer`
    // called before that, the promise would stay pending and the awaited load would never end.
    let answer = (_: string) => {};
    sdk.answer('getHistoryMessageList', () => new Promise((resolve) => (answer = resolve)));
    const history = historyOf();
    const loading = history.getChatHistory();
    // Disposal has to fall between the request and its answer: `getChatHistory` checks for it
    // after the page arrives and before it changes any state.
    history.dispose();
    answer(page(1, 3));
    await loading;
    expect([history.status.status, history.loadedMessages.length]).toEqual(['loading', 0]);
  });
});

describe('live messages in the list', () => {
  it('appends each once, and none while newer pages are still to come', async () => {
    const history = await openedAtStart();
    expect(history.hasMoreBottom).toBe(true);
    // m99 is refused because the full page m21 to m40 left newer ones to fetch; adding it now
    // would leave a gap after m40, and the next page would be asked for from m99.
    expect(history.append(Message.fromJson(peerTextJson(99)))).toBe(false);
    expect(history.isListed(Message.fromJson(peerTextJson(99)))).toBe(false);
  });

  it('a delete takes the message out of both views; one not loaded changes nothing', async () => {
    sdk.answer('getHistoryMessageList', page(1, 3));
    const history = historyOf();
    await history.getChatHistory();
    history.removeById('m2');
    // m7 was never loaded, so `removeById` finds no index and returns before it touches either
    // view.
    history.removeById('m7');
    expect([ids(history.loadedMessages), ids(history.listController.list)]).toEqual([
      ['m1', 'm3'],
      ['m1', 'm3'],
    ]);
  });

  it("a revoke turns the message into the revoker's notice in place, in both views; one not loaded changes nothing", async () => {
    sdk.answer('getHistoryMessageList', page(1, 3));
    const history = historyOf();
    await history.getChatHistory();
    // The number is read before the revoke, to show later that the row's version rises by exactly
    // one: m2's update counts, and the unknown m7 returns early without another.
    const before = history.listController.versionOf(history.listController.list[1]!);
    history.showRevoked('m2', { userID: ME, nickname: '甲' });
    history.showRevoked('m7', { userID: PEER, nickname: '乙' });
    // Content is reduced to null or a marker, so the comparison covers whether the text was
    // dropped and not how it is worded.
    const shown = (messages: readonly Message[]) =>
      messages.map((m) => [m.clientMsgID, m.contentType, m.sendID, m.content === null ? null : 'content']);
    const expected = [
      ['m1', 101, PEER, 'content'],
      ['m2', 111, ME, null],
      ['m3', 101, PEER, 'content'],
    ];
    expect([shown(history.loadedMessages), shown(history.listController.list)]).toEqual([expected, expected]);
    expect(history.listController.versionOf(history.listController.list[1]!)).toBe(before + 1);
  });
});

describe('catching up after the link came back', () => {
  const texts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => peerTextJson(from + i));
  const own = (id: string, status: number) =>
    Message.fromJson({ clientMsgID: id, sendID: ME, recvID: PEER, contentType: 101, content: id, status });
  // The start ids of the newer-page requests, in the order asked. An empty id means reading from
  // the chat's first message.
  const starts = () => sdk.argsOf('getHistoryMessageListReverse').map((a) => a.startClientMsgID);

  /** The service's newer pages over the chat it holds; a start message it does not hold is refused. */
  function serviceHolds(all: readonly JsonMap[]): void {
    sdk.answer('getHistoryMessageListReverse', (args: JsonMap) => {
      // An empty start id matches nothing and gives -1, so the slice below begins at 0, the oldest
      // message. A known id at index 3 begins at 4, just after it.
      const at = all.findIndex((m) => m.clientMsgID === args.startClientMsgID);
      // Refusing an unknown start makes a wrong cursor visible: had `catchUp` started from a copy
      // the service never received, the read would fail and nothing would be merged.
      if (args.startClientMsgID !== '' && at < 0) throw new ImSdkError('1004', 'no such start message');
      return JSON.stringify(all.slice(at + 1, at + 1 + Number(args.count)));
    });
  }

  async function loaded(first: readonly JsonMap[]): Promise<ChatRoomHistory> {
    sdk.answer('getHistoryMessageList', JSON.stringify(first));
    const history = historyOf();
    await history.getChatHistory();
    return history;
  }

  it('merges what came once: pushed ones and copies being sent keep their one row, the copies at the end stay below', async () => {
    const history = await loaded(texts(1, 3));
    // A failed copy sent again in place, above a later message.
    history.showPending(own('r1', MessageStatus.sending));
    // Appending m4 below r1 makes r1 a row in the middle. Only unloaded rows at the very end are
    // moved by a merge, so r1 has to keep its place.
    history.append(Message.fromJson(peerTextJson(4)));
    const failed = own('f1', MessageStatus.failed);
    history.showPending(failed);
    history.keepFailed(failed);
    // c1 is shown but not loaded, and it is last, so the merge lifts it out and puts it back under
    // the fresh messages.
    history.showPending(own('c1', MessageStatus.sending));
    // After m4 the service returns m5, c1 and m6. c1 already has a row and is filtered out,
    // leaving m5 and m6 to go in between f1 and c1.
    serviceHolds([...texts(1, 5), own('c1', MessageStatus.sent).toJson(), peerTextJson(6)]);

    await history.catchUp();
    // From the newest message the service holds: not the failed copy.
    expect(starts()).toEqual(['m4']);
    expect(ids(history.listController.list)).toEqual(['m1', 'm2', 'm3', 'r1', 'm4', 'f1', 'm5', 'm6', 'c1']);
    // r1 and c1 are absent because a copy being sent is loaded only once its answer comes; f1 is
    // present because `keepFailed` loads it.
    expect(ids(history.loadedMessages)).toEqual(['m1', 'm2', 'm3', 'm4', 'f1', 'm5', 'm6']);

    // The push of one of them coming late, and a second reconnect, add nothing.
    expect(history.append(Message.fromJson(peerTextJson(6)))).toBe(false);
    await history.catchUp();
    expect(starts()).toEqual(['m4', 'm6']);
    expect(ids(history.listController.list)).toEqual(['m1', 'm2', 'm3', 'r1', 'm4', 'f1', 'm5', 'm6', 'c1']);
  });

  // Paging stops at the first page shorter than 20. With 45 newer after m3 the pages end at m23,
  // m43 and m48, the last holding 5. With 40 the page ending at m43 is still full, so one more
  // request is needed to learn that nothing follows.
  it.each([
    ['45 newer: pages of 20, 20 and 5', 3, 45, ['m3', 'm23', 'm43']],
    ['40 newer: two full pages and an empty one', 3, 40, ['m3', 'm23', 'm43']],
    ['nothing newer: one empty page', 3, 0, ['m3']],
    ['an empty chat reads from its first message', 0, 25, ['', 'm20']],
  ])('pages to the end, %s', async (_, first, newer, asked) => {
    const history = await loaded(texts(1, first));
    const all = texts(1, first + newer);
    serviceHolds(all);
    await history.catchUp();
    expect(starts()).toEqual(asked);
    expect(ids(history.loadedMessages)).toEqual(all.map((m) => m.clientMsgID));
    expect(ids(history.listController.list)).toEqual(all.map((m) => m.clientMsgID));
  });

  it('a history disposed while a page was on the way takes nothing and asks no more', async () => {
    const history = await loaded(texts(1, 3));
    let answer = (_: string) => {};
    // The script replaces itself on its first call, so a wrongly made second request would appear
    // in `starts()` instead of hanging the test.
    sdk.answer('getHistoryMessageListReverse', () => {
      // Any further page is answered at once.
      sdk.answer('getHistoryMessageListReverse', '[]');
      return new Promise((resolve) => (answer = resolve));
    });
    const catchingUp = history.catchUp();
    // `catchUp` queues its work behind the previous run, so the request is not out yet when it
    // returns. Disposing before it is would test the early exit instead of the check on an
    // arriving page.
    await vi.waitFor(() => expect(starts()).toEqual(['m3']));
    history.dispose();
    // A full page of 20 would normally lead to another request, so only the disposal can explain
    // why none follows.
    answer(page(4, 23));
    await catchingUp;
    expect(starts()).toEqual(['m3']);
    expect(ids(history.loadedMessages)).toEqual(['m1', 'm2', 'm3']);
    expect(ids(history.listController.list)).toEqual(['m1', 'm2', 'm3']);
  });

  it('a failed read changes nothing, and the next reconnect reads again', async () => {
    const history = await loaded(texts(1, 3));
    sdk.fail('getHistoryMessageListReverse', new ImSdkError('1000', 'link lost'));
    await history.catchUp();
    expect(ids(history.loadedMessages)).toEqual(['m1', 'm2', 'm3']);
    serviceHolds(texts(1, 4));
    await history.catchUp();
    // The failed read moved no cursor: the start is worked out anew from the loaded messages, so
    // m3 is asked for again and m4 is not skipped.
    expect(starts()).toEqual(['m3', 'm3']);
    expect(ids(history.loadedMessages)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('a first page that failed is loaded; one still on its way is left to bring it all', async () => {
    sdk.fail('getHistoryMessageList', new ImSdkError('1000', 'service down'));
    const failed = historyOf();
    await failed.getChatHistory();
    sdk.answer('getHistoryMessageList', page(1, 3));
    await failed.catchUp();
    // `catchUp` starts the retry without waiting for it, so the loaded page has to be polled for.
    await vi.waitFor(() => expect(failed.status.status).toBe('ready'));
    expect(ids(failed.loadedMessages)).toEqual(['m1', 'm2', 'm3']);

    // This promise never settles, which holds the second history in its loading state for the rest
    // of the test.
    sdk.answer('getHistoryMessageList', () => new Promise(() => {}));
    const loading = historyOf();
    void loading.getChatHistory();
    await loading.catchUp();
    expect(loading.status.status).toBe('loading');
    // Three first-page requests: the failed one, its retry and the one still pending. `catchUp`
    // added none for the loading history.
    expect(sdk.argsOf('getHistoryMessageList')).toHaveLength(3);
    expect(starts()).toEqual([]);
  });

  it('leaves what came to the newer pages still to come below a start message', async () => {
    const history = await openedAtStart();
    await history.catchUp();
    // The one request is the opening's own, from m20; `catchUp` returned without asking because
    // `hasMoreBottom` is true.
    expect(starts()).toEqual(['m20']);
    expect(history.loadedMessages).toHaveLength(40);
  });
});
