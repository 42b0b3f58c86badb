/*
 * Exercises the quick menu's state without rendering it: a canned reply stands for the server and
 * a recording sender for the chat. Sending is started by a tap but not awaited there, so the tests
 * poll for the sent list, while `openIndex` can be checked right after the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { QuickSender } from './quickMessages';
import { subMenuHeight, TwoLevelMenuState } from './TwoLevelMenuState';

/**
 * Builds the `url` text of an entry, a JSON list of typed links; in the expectations below type 1
 * comes out as a picture and type 2 as a text or a task card.
 */
const links = (...entries: Array<[number, string]>) => JSON.stringify(entries.map(([type, link]) => ({ type, link })));

/**
 * Entry 1 has both children and a `url` of its own, which must stay unsent because a tap on it
 * only toggles the sub-menu. Child 23 holds text that cannot be parsed.
 */
const MENU = [
  { id: 1, menu_title: '欢迎语', url: links([2, '你好'], [1, '/a.png'], [2, ''], [1, '/b.png']), child: [] },
  {
    id: 2,
    menu_title: '每日任务',
    url: links([2, '不该发出']),
    child: [
      { id: 21, menu_title: '拉新任务', url: links([2, '拉新任务']), child: [] },
      { id: 22, menu_title: '参赛提醒', url: links([2, '参赛提醒'], [2, '对局提醒']), child: [] },
      { id: 23, menu_title: '坏的', url: '{not a list', child: [] },
    ],
  },
  { id: 3, menu_title: '话术', url: '', child: [{ id: 31, menu_title: '稍等', url: links([2, '稍等']), child: [] }] },
];

/**
 * All three functions push to one array, so the order between pictures, tasks and texts can be
 * checked too.
 */
function sender() {
  const sent: string[] = [];
  const chat: QuickSender = {
    sendImageUrl: async (url) => sent.push(`picture ${url}`),
    sendTaskMessage: async (kind) => sent.push(`task ${kind}`),
    sendText: async (text) => sent.push(`text ${text}`),
  };
  return { sent, chat };
}

/**
 * Loading comes first because `measure` divides the bar by the number of entries: 300 / 3 = 100 a
 * cell. Cell 2 is left unmeasured for the test that needs a missing rectangle.
 */
async function loaded(chat: QuickSender | undefined) {
  const state = new TwoLevelMenuState(
    () => chat,
    async () => new BaseModel(0, '', new RawResponseModel({ list: MENU })),
  );
  await state.load();
  state.measure(0, { left: 0, top: 700, width: 300 });
  state.measure(1, { left: 0, top: 700, width: 300 });
  return state;
}

afterEach(() => vi.restoreAllMocks());

describe("the group owner's quick menu", () => {
  // The text stands first in the `url` but is expected last, and the entry with an empty link is
  // dropped.
  it('sends an entry without children at once: its pictures first, then its texts', async () => {
    const { sent, chat } = sender();
    const state = await loaded(chat);
    state.tap(0);
    await vi.waitFor(() => expect(sent).toEqual(['picture /a.png', 'picture /b.png', 'text 你好']));
  });

  it('opens a sub-menu, closes it on a second tap, and switches to another', async () => {
    const { sent, chat } = sender();
    const state = await loaded(chat);
    state.tap(1);
    expect(state.openIndex).toBe(1);
    state.tap(1);
    expect(state.openIndex).toBeNull();
    state.tap(1);
    state.tap(2);
    expect(state.openIndex).toBe(2);
    // Never measured: nothing drawn.
    expect(state.openCard).toBeNull();
    expect(sent).toEqual([]);
  });

  // Cell 1 starts at 100 and is 100 wide, so the card runs from 105 to 195; its top is 700 - 125 -
  // 15 = 560.
  it('draws the card of three rows 3 × 41 + 2 high, 15 above the bar, 5 in from the cell', async () => {
    const state = await loaded(sender().chat);
    state.tap(1);
    expect(subMenuHeight(3)).toBe(125);
    expect(state.openCard?.rect).toEqual({ left: 105, width: 90, top: 700 - 125 - 15, height: 125 });
    expect(state.openCard?.barTop).toBe(700);
  });

  it.each([
    ['"拉新任务" is the task card of kind 3', 0, ['task 3']],
    ['"参赛提醒" and "对局提醒" are kinds 4 and 5', 1, ['task 4', 'task 5']],
    ['a url that is no list sends nothing', 2, []],
  ])('a child: %s', async (_, index, expected) => {
    // In the row that sends nothing the wait succeeds on its first check, so the single warning is
    // what shows that the bad `url` was noticed.
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    const { sent, chat } = sender();
    const state = await loaded(chat);
    state.tap(1);
    state.tapChild(state.menuItems[1].child[index]);
    expect(state.openIndex).toBeNull();
    await vi.waitFor(() => expect(sent).toEqual(expected));
    expect(warn).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
  });

  it('sends nothing once the chat has closed, and opens no sub-menu once closed for good', async () => {
    const state = await loaded(undefined);
    state.tap(0);
    // Entry 1 has children and would normally open; after `dispose` the private `open` returns
    // before setting the index.
    state.dispose();
    state.tap(1);
    expect(state.openIndex).toBeNull();
  });

  // A refused reply makes `load` return without logging, while a rejected request is caught and
  // logged. The first logged error therefore belongs to `broken`, and neither call rejects.
  it('stays empty when the menu cannot be had', async () => {
    const error = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    const failed = new TwoLevelMenuState(
      () => undefined,
      async () => new BaseModel(10001, '无客服权限'),
    );
    await failed.load();
    const broken = new TwoLevelMenuState(
      () => undefined,
      async () => Promise.reject(new Error('down')),
    );
    await broken.load();
    expect([failed.menuItems, broken.menuItems]).toEqual([[], []]);
    expect(error.mock.calls[0][0]).toContain('获取菜单数据失败：');
  });
});
