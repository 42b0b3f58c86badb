/*
 * Runs the messages tab in a browser against a scripted IM SDK. `showList` scripts the page of
 * conversations, renders the list and then signals the login that starts the load, so a test
 * awaits its first row before it checks anything else. Later input comes through the hub's
 * streams, a new online check or user gestures; results are read from the rows' data attributes,
 * the SDK's recorded arguments or the current route. `hub` is new for each test and must be
 * registered before the list renders, while `sdk` is set by `showList`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { JsonMap } from '../../core/model/JsonReaders';
import { overlayCount } from '../../kit/dialog/openOverlay';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { navigation, registry, runBackHandlers } from '../../toolkit';
import { ConversationApi } from './ConversationApi';
import { ConversationController } from './ConversationController';
import { ConversationList } from './ConversationList';
import { records, scriptedList, setUpListTest, single, tearDownListTest } from './testing/conversationFixtures';

/**
 * `atUserList` names 10001, and the first test expects this to give the row its mention prefix;
 * the sender has the same id as the row's peer, 10003.
 */
const mentionOfMe = {
  clientMsgID: 'm1',
  sendID: '10003',
  contentType: 106,
  content: JSON.stringify({ text: '@阿丽 来打牌' }),
  senderNickname: 'Tom',
  atElem: { text: '@阿丽 来打牌', atUserList: ['10001'] },
};
/**
 * The message id is made from the content, so `text('早')` has the id `t-早` and two messages with
 * the same words share one.
 */
const text = (content: string) => ({ clientMsgID: `t-${content}`, contentType: 101, content, status: 2 });

let sdk: ScriptedImSdk;
let hub: WsController;

async function showList(page: JsonMap[], failFirstLoad = false) {
  sdk = scriptedList(page).answer('pinConversation', null).answer('deleteConversationFromLocalAndSvr', null);
  // Makes the list call reject, so the load ends in its failed phase with no rows, until a test
  // scripts an answer again.
  if (failFirstLoad) sdk.fail('getConversationListSplit', new Error('offline'));
  render(
    <div style={{ height: 812 }}>
      <ConversationList />
    </div>,
  );
  // The load waits for this value: the controller loads at once when it is already true as it gets
  // ready, and otherwise on the event.
  hub.imLoggedIn.add(true);
}

async function longPress(name: string) {
  // Only the timeouts are faked, so promises and animation frames run as usual during the press.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(screen.getByText(name), { clientX: 120, clientY: 120 });
  act(() => vi.advanceTimersByTime(500));
  vi.useRealTimers();
  // A missing menu gives undefined instead of an error, so the poll goes on until the menu is
  // there and visible.
  await expect.poll(() => screen.queryByRole('menu')?.style.visibility).toBe('visible');
}

beforeEach(async () => {
  await setUpListTest(['/home', '/addFriend', '/searchContact', '/chatRoom/:id']);
  // The list's controller looks the hub up in the registry when it is constructed, so a render
  // without this would find none.
  hub = registry.put(new WsController());
});

afterEach(() => {
  // A `longPress` that throws halfway would leave the fake timers on for the next test.
  vi.useRealTimers();
  act(() => {
    // Back handlers run until no overlay is left; the second condition ends the loop when no
    // handler takes the call, which would otherwise never stop.
    while (overlayCount() > 0 && runBackHandlers());
  });
  tearDownListTest();
});

describe('the messages tab', () => {
  it('shows its rows with their previews and badges, and no system account', async () => {
    await showList([
      single('88888888', 900, { showName: '竞技助手' }),
      single('10003', 500, { showName: 'Tom', unreadCount: 2, latestMsg: mentionOfMe }),
      single('10004', 400, { showName: '小王', unreadCount: 120, latestMsg: text('在吗') }),
      single('10005', 300, { showName: '阿明', draftText: '明天见', latestMsg: text('好') }),
      single('10006', 200, { showName: '静音群友', unreadCount: 5, recvMsgOpt: 3, latestMsg: text('嗯') }),
      single('10007', 100, { showName: '静音无未读', recvMsgOpt: 3, latestMsg: text('好的') }),
    ]);
    await screen.findByText('Tom');
    // The rows are written together, so once Tom's is there, a missing one is left out and not
    // merely late.
    expect(screen.queryByText('竞技助手')).toBeNull();
    const row = (id: string) => document.querySelector(`[data-row="single_${id}"]`)!;
    expect(row('10003').textContent).toContain('[有人@我]Tom:');
    // 120 unread is above the two digits a badge shows, hence 99+.
    expect(row('10004').querySelector('[data-badge]')?.textContent).toBe('99+');
    expect(row('10005').textContent).toContain('[草稿]明天见');
    // A muted row with 5 unread gets a dot without a number; the next row, muted with none unread,
    // has the muted mark alone.
    expect(row('10006').querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('dot');
    expect(row('10007').querySelector('[data-muted]')).not.toBeNull();
    expect(row('10007').querySelector('[data-badge]')).toBeNull();
  });

  it('a row kept on screen follows its conversation: a new message, its unread count', async () => {
    await showList([
      single('10002', 300, { showName: '甲', latestMsg: text('早') }),
      single('10003', 200, { showName: '乙', latestMsg: text('好') }),
    ]);
    await screen.findByText('甲');
    const row = (id: string) => document.querySelector(`[data-row="single_${id}"]`)!;
    act(() => {
      hub.conversationChanged.add(
        records([single('10003', 200, { showName: '乙', unreadCount: 3, latestMsg: text('来一局') })]),
      );
    });
    // Placing a batch's rows awaits several steps after the event, so the new text has to be
    // polled for.
    await expect.poll(() => row('10003').textContent).toContain('来一局');
    expect(row('10003').querySelector('[data-badge]')?.textContent).toBe('3');
    expect(row('10002').textContent).toContain('早');
  });

  it('shows the online dot on the row of a peer online, and takes it off when he is no longer', async () => {
    const query = vi.mocked(ConversationApi.onlineUserIds);
    // The first query finds 10003 online and each later one finds nobody.
    query.mockResolvedValueOnce(new Set(['10003'])).mockResolvedValue(new Set());
    await showList([single('10002', 300, { showName: '甲' }), single('10003', 200, { showName: '乙' })]);
    const dots = () =>
      [...document.querySelectorAll('[data-row]:has([data-online])')].map((row) => row.getAttribute('data-row'));
    await expect.poll(dots).toEqual(['single_10003']);
    // Asks again with no conversation changed, so the dot has to follow the check itself.
    act(() => registry.find(ConversationController).checkOnlineStatus());
    await expect.poll(dots).toEqual([]);
  });

  it('pins from a row’s long-press menu, which offers nothing else', async () => {
    await showList([single('10002', 300, { showName: '甲' }), single('10003', 200, { showName: '乙' })]);
    await screen.findByText('甲');

    await longPress('甲');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['置顶该聊天']);
    await userEvent.click(screen.getByRole('menuitem', { name: '置顶该聊天' }));
    // The call passes the opposite of the row's `isPinned`; this row was never pinned, so true is
    // sent.
    await expect
      .poll(() => sdk.argsOf('pinConversation'))
      .toEqual([expect.objectContaining({ conversationID: 'single_10002', isPinned: true })]);
  });

  it('shows a failed load with a retry, not the empty state, and the retry loads the rows', async () => {
    await showList([], true);
    await screen.findByText('网络错误');
    expect(screen.getByText('请稍后点击重试')).toBeTruthy();
    // A failed load and a loaded list without rows are separate states, and only the second may
    // invite the user to add a friend.
    expect(screen.queryByText('添加一个好友进入聊天吧！')).toBeNull();
    // Scripted before the click, because the retry calls the same SDK method again at once.
    sdk.answer('getConversationListSplit', JSON.stringify([single('10002', 300, { showName: '甲' })]));
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await screen.findByText('甲');
    expect(screen.queryByText('网络错误')).toBeNull();
  });

  it('without conversations shows the search box and "添加好友", which opens "/addFriend"', async () => {
    await showList([]);
    await expect.element(await screen.findByText('请输入ID、手机号')).toBeVisible();
    await expect.element(screen.getByText('添加一个好友进入聊天吧！')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '添加好友' }));
    await expect.poll(() => navigation.currentRouteName).toBe('/addFriend');
  });
});
