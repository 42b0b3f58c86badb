import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { ContactApi } from '../../contacts/api/ContactApi';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { LogUtil } from '../../core/log/LogUtil';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { DevConsole } from '../../platform/console/DevConsole';
import { MessagePager } from './MessagePager';

const standIn = connectStandIn(startServer);
let userID: string;

const post = (count: number, category = 'match') =>
  Promise.all(
    Array.from({ length: count }, (_, i) =>
      standIn.call('post', '/__test/msg/centre', { userID, category, title: `${category}-${i}` }),
    ),
  );
const pages = () =>
  standIn.sent.filter((request) => request.url.endsWith('/msg/unread_category_list')).map((r) => bodyOf(r).page);

beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  ({ userID } = await standIn.login());
});

describe('the pages of a category', () => {
  it.each([
    [20, [20, 'more'], [20, 'ended']],
    [25, [20, 'more'], [25, 'ended']],
    [3, [3, 'ended'], [3, 'ended']],
  ])('%i cards: a first page, then a second', async (count, first, second) => {
    await post(count);
    const pager = new MessagePager({ copyIdAndStatus: false });
    await pager.loadData('match');
    expect([pager.items.length, pager.state]).toEqual(first);
    await pager.loadData('match');
    expect([pager.items.length, pager.state]).toEqual(second);
    expect(pager.items.every((card) => card.msgCategory === 'match')).toBe(true);
  });

  it('asks a failed page again on the next load instead of skipping it', async () => {
    await post(22);
    const pager = new MessagePager({ copyIdAndStatus: false });
    await pager.loadData('match');
    await standIn.force({ path: '/api/app/msg/unread_category_list', code: 500, times: 1 });
    await pager.loadData('match');
    expect([pager.items.length, pager.state, pager.page]).toEqual([20, 'failed', 1]);
    await pager.loadData('match');
    expect([pager.items.length, pager.state, pager.page]).toEqual([22, 'ended', 2]);
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('drops a reply that comes after a reset, so the next tab can load at once', async () => {
    await post(2, 'match');
    await post(1, 'score');
    const pager = new MessagePager({ copyIdAndStatus: false });
    const stale = pager.loadData('match');
    pager.resetData();
    await pager.loadData('score');
    await stale;
    expect([pager.items.map((card) => card.msgCategory), pager.state]).toEqual([['score'], 'ended']);
  });

  it('takes the record’s id and read state into the cards of the shop manager only', async () => {
    await post(1, 'order');
    const [{ data }] = await post(1, 'order');
    const msgId = data.msgId as string;
    await ContactApi.unread_category_read('order', { client_id: msgId });
    const [shop, other] = [true, false].map((copyIdAndStatus) => new MessagePager({ copyIdAndStatus }));
    await Promise.all([shop.loadData('order'), other.loadData('order')]);
    const states = (pager: MessagePager) =>
      pager.items.map((card) => [card.clientMsgID, card.status, pager.isRead(card)]);
    // Only the message named is read.
    expect(states(shop)).toContainEqual([msgId, 2, true]);
    expect(states(shop).filter(([, , read]) => !read)).toHaveLength(1);
    expect(states(other)).toEqual([
      ['', 0, false],
      ['', 0, false],
    ]);
  });

  it('skips a card it cannot read and keeps the rest of the page', async () => {
    const info = vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
    const record = (inner: unknown) => ({
      clientMsgID: 'x',
      content: JSON.stringify({ data: JSON.stringify({ msgCategory: 'match', data: JSON.stringify(inner) }) }),
    });
    const list = [record({ title: 7 }), { clientMsgID: 'y', content: '{}' }, record({ title: '好的' })];
    vi.spyOn(ContactApi, 'unread_category_list').mockResolvedValue(
      new ResponseModel(0, '', new RawResponseModel({ list }), { list }),
    );
    const pager = new MessagePager({ copyIdAndStatus: false });
    await pager.loadData('match');
    expect([pager.items.map((card) => card.title), pager.messages.length, pager.state]).toEqual([['好的'], 3, 'ended']);
    expect(info).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^解析消息失败: /));
  });
});
