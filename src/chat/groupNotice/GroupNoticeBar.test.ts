import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupNotice } from '../../core/db/GroupNotice';
import type { GroupNoticeDao } from '../../core/db/GroupNoticeDao';
import { LBToast } from '../../kit/toast/LBToast';
import { DevConsole } from '../../platform/console/DevConsole';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { ImGroup } from '../../session/im/ImGroup';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { Message } from '../../session/im/models/Message';
import type { ChatRoomGroup } from '../room/ChatRoomGroup';
import type { ChatRoomHistory } from '../room/ChatRoomHistory';
import type { ChatRoomIdentity } from '../room/ChatRoomIdentity';
import { manualLater } from '../room/testing/manualLater';
import { GroupNoticeBar } from './GroupNoticeBar';

const notification = (announce: string, ...texts: string[]) =>
  JSON.stringify({
    announce: { text: announce, state: 0 },
    ...Object.fromEntries(texts.map((text, i) => [`kefu${i + 1}`, { text, clientMsgId: text && `id-${text}` }])),
  });

const message = (clientMsgID: string, content = clientMsgID) => Object.assign(new Message(), { clientMsgID, content });

/** A bar over a group whose notification is `text`, with `rows` loaded in the list and the local record `row`. */
function barOf(text: string, { rows = [] as Message[], row = null as GroupNotice | null | Error } = {}) {
  const info = new GroupInfo('g1');
  info.notification = text;
  const group = observable(
    {
      groupInfo: info,
      isNoticeClicked: true,
      isNoticeExpanded: true,
      pinnedSearchPageCount: 0,
      getGroupInto: vi.fn(async () => {}),
    },
    { getGroupInto: false },
  );
  const list = [...rows];
  const history = observable(
    {
      listController: {
        get list() {
          return list;
        },
      },
      highlightIndex: -1,
      scrolltoIndexController: { scrollToIndex: vi.fn() },
      topLoad: vi.fn(async () => true),
    },
    { listController: false, scrolltoIndexController: false, topLoad: false },
  );
  const dao = {
    findGroupNoticeByUserId: vi.fn(async () => {
      if (row instanceof Error) throw row;
      return row;
    }),
    insertGroupNotice: vi.fn(async () => {}),
    updateGroupNotice: vi.fn(async () => {}),
  };
  const timers = manualLater();
  const bar = new GroupNoticeBar({
    identity: { gid: 'g1', isGroup: true } as ChatRoomIdentity,
    group: group as unknown as ChatRoomGroup,
    history: history as unknown as ChatRoomHistory,
    later: timers.later,
    notices: async () => dao as unknown as GroupNoticeDao,
  });
  return { bar, group, history, dao, timers };
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  for (const toast of ['text', 'success', 'closeAll'] as const) vi.spyOn(LBToast, toast).mockReturnValue(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('what the bar shows', () => {
  it.each([
    ['shown announcement, slots 1 and 2', false, ['A', 'B', 'C'], 'announce', [1, 2], true],
    ['shown announcement alone', false, [], 'announce', [], false],
    ['hidden announcement, slots (empty, B, C)', true, ['', 'B', 'C'], 2, [], true],
    ['hidden announcement, all three', true, ['A', 'B', 'C'], 1, [2, 3], true],
    ['hidden announcement, one pin', true, ['A'], 1, [], false],
  ])('%s', (_, hidden, texts, first, further, expandable) => {
    const { bar, group } = barOf(notification('公告', ...texts));
    group.isNoticeClicked = hidden;
    const items = bar.items();
    expect(items.first?.kind === 'pinned' ? items.first.slot : items.first?.kind).toBe(first);
    expect(items.further.map((item) => (item.kind === 'pinned' ? item.slot : 0))).toEqual(further);
    expect(items.expandable).toBe(expandable);
  });
});

describe('this device’s record of the announcement', () => {
  it.each([
    ['no row: shown', null, true],
    ['a row of state 0: shown', new GroupNotice(1, 'g1', 'u', 0), true],
    ['a row of state 1: hidden', new GroupNotice(1, 'g1', 'u', 1), false],
    ['an unreadable database: hidden', new Error('no database'), false],
  ])('%s', async (_, row, shown) => {
    const { bar, group } = barOf(notification('公告'), { row });
    expect(await bar.queryNoticeClickState()).toBe(shown);
    expect(group.isNoticeClicked).toBe(!shown);
    expect(JSON.parse(group.groupInfo.notification!).announce.state).toBe(shown ? 0 : 1);
  });

  it('opening the announcement writes state 1 and hides it', async () => {
    const { bar, group, dao } = barOf(notification('公告'));
    group.isNoticeClicked = false;
    await bar.recordNoticeClickState();
    expect(dao.insertGroupNotice).toHaveBeenCalledWith(expect.objectContaining({ gid: 'g1', state: 1 }));
    expect(group.isNoticeClicked).toBe(true);
  });
});

describe('pinning', () => {
  it('refuses a third pin while the announcement shows, and takes it where it is hidden', async () => {
    const write = vi.spyOn(ImGroup, 'setGroupInfo').mockResolvedValue(null);
    const { bar, group, timers } = barOf(notification('公告', 'A', 'B'));
    group.isNoticeClicked = false;
    await bar.pinGroupMsg(message('N'));
    expect(LBToast.text).toHaveBeenCalledWith('已有多条置顶消息!');
    expect(write).not.toHaveBeenCalled();

    group.isNoticeClicked = true;
    await bar.pinGroupMsg(message('N'));
    const sent = JSON.parse(write.mock.calls[0]![1]!.notification!);
    expect([sent.kefu1.text, sent.kefu2.text, sent.kefu3.text]).toEqual(['N', 'A', 'B']);
    expect(sent.kefu1.clientMsgId).toBe('N');
    timers.advance(500);
    expect(group.getGroupInto).toHaveBeenCalled();
    expect(LBToast.success).toHaveBeenCalledWith({ text: '置顶成功！' });
  });

  it('a refused write says "操作失败" and reloads nothing', async () => {
    vi.spyOn(ImGroup, 'setGroupInfo').mockRejectedValue(new ImSdkError('1004', 'no'));
    const { bar, group, timers } = barOf(notification('公告', 'A', 'B', 'C'));
    await bar.removeAnnounceMsg(2);
    timers.advance(500);
    expect(LBToast.text).toHaveBeenCalledWith('操作失败');
    expect(group.getGroupInto).not.toHaveBeenCalled();
  });
});

describe('jumping to a pinned message', () => {
  it('marks a loaded message for 1.2 s', async () => {
    const { bar, history, timers } = barOf(notification('公告', 'B'), { rows: [message('x'), message('id-B')] });
    bar.openPinned(1);
    await vi.waitFor(() => expect(history.highlightIndex).toBe(1));
    expect(history.scrolltoIndexController.scrollToIndex).toHaveBeenCalledWith(1, 'center');
    timers.advance(1199);
    expect(history.highlightIndex).toBe(1);
    timers.advance(1);
    expect(history.highlightIndex).toBe(-1);
  });

  it('loads at most 31 older pages for a message it never finds, then gives up silently', async () => {
    const { bar, history, group } = barOf(notification('公告', 'B'));
    bar.openPinned(1);
    await vi.waitFor(() => expect(history.topLoad).toHaveBeenCalledTimes(31));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(history.topLoad).toHaveBeenCalledTimes(31);
    expect(group.pinnedSearchPageCount).toBe(31);
    expect(history.highlightIndex).toBe(-1);
  });
});
