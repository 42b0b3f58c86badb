/*
 * Covers the red packet records from the parsed reply, through the text of one row, to the
 * controller behind the page. The controller tests replace its dependencies with `page()`, which
 * holds each request open until the test settles it. That lets a test look at the state while a
 * request is under way and choose the order in which replies arrive.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../../core/i18n/KVZTranslations';
import { addTranslations } from '../../../core/i18n/Translations';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { UserInfo } from '../../../session/im/models/UserInfo';
import { RedPackRecordListModel, RedPackRecordModel } from '../../model/RedPackRecordListModel';
import { type RedPackRecordDeps, RedPackRecordDetailController } from './RedPackRecordDetailController';
import { type RedPackRecordType, recordRow } from './recordRows';

const record = (fields: Record<string, unknown>) => RedPackRecordModel.fromJson(fields);

describe('the records of a year', () => {
  it('shows the reply newest first, whichever list it holds', () => {
    const ids = (json: Record<string, unknown>) =>
      RedPackRecordListModel.fromJson(json).records?.map((r) => r.packetId);
    const abc = [{ packetId: 'A' }, { packetId: 'B' }, { packetId: 'C' }];
    // The server's order is oldest first, so the parsed list is the reverse of the reply under
    // either key.
    expect(ids({ redPacketReceiveDetail: abc })).toEqual(['C', 'B', 'A']);
    expect(ids({ redPacketSendDetail: abc })).toEqual(['C', 'B', 'A']);
    // A missing or null list stays undefined instead of becoming empty; the controller's `records`
    // getter turns that into an empty array.
    expect(ids({})).toBeUndefined();
    expect(ids({ redPacketReceiveDetail: null })).toBeUndefined();
  });

  it.each([
    [[50, 150, 1], 2.01, 3],
    [[], 0, 0],
    [[10, 20], 0.3, 2],
  ])('sums %j cents to %d yuan over %d records', (cents, yuan, count) => {
    const list = RedPackRecordListModel.fromJson({ redPacketReceiveDetail: cents.map((amount) => ({ amount })) });
    // The match is exact, so rounding errors count: 10 and 20 cents must give 0.3, whereas adding
    // 0.1 and 0.2 yuan as floating-point numbers gives 0.30000000000000004.
    expect(list.totalYuan).toBe(yuan);
    expect(list.recordCount).toBe(count);
  });

  it('counts the lucky records apart', () => {
    const list = RedPackRecordListModel.fromJson({ redPacketReceiveDetail: [{ isLucky: '1' }, { isLucky: '0' }] });
    expect([list.recordCount, list.luckyCount]).toEqual([2, 1]);
  });

  it('reads every key leniently', () => {
    // Numeric text becomes a number, a fraction is cut off (3.7 to 3), null becomes 0, numbers
    // become text where text is expected, and a missing title becomes empty.
    expect(record({ amount: '120', number: 3.7, remain: null, isLucky: 1, sendTime: 17 })).toMatchObject({
      amount: 120,
      number: 3,
      remain: 0,
      isLucky: '1',
      sendTime: '17',
      packetTitle: '',
    });
  });
});

describe('a record row', () => {
  // Months count from 0, so this is noon on 3 May local time. `sendTime` is text holding seconds,
  // hence the division of the milliseconds by 1000; `receiveTime` is a written date instead.
  const sendAt = String(new Date(2026, 4, 3, 12).getTime() / 1000);
  // The claimed part is the number less what remains: 10 packets with 3 left read 7/10. A received
  // packet shows its own title, no claimed part, and no lucky mark even when `isLucky` is "1".
  it.each<[string, Record<string, unknown>, RedPackRecordType, object]>([
    [
      'a sent ordinary packet',
      { amount: 100, number: 10, remain: 3, sendTime: sendAt },
      'send',
      { title: '普通云红包', lucky: false, amount: '1.0', date: '5月3日', claimed: '7/10' },
    ],
    [
      'a sent lucky packet',
      { amount: 1234, isLucky: '1', number: 3, remain: 0, sendTime: sendAt },
      'send',
      { title: '拼手气云红包', lucky: true, amount: '12.34', claimed: '3/3' },
    ],
    ['a sent packet without a time', { amount: 7, sendTime: '' }, 'send', { date: '', amount: '0.07' }],
    [
      'a received packet',
      { amount: 50, packetTitle: '新年快乐', receiveTime: '2026-02-09 08:30:00', isLucky: '1' },
      'receive',
      { title: '新年快乐', lucky: false, amount: '0.5', date: '2月9日', claimed: '' },
    ],
    ['a received packet at an unreadable time', { receiveTime: '昨天' }, 'receive', { date: '' }],
  ])('%s', (_case, fields, type, shown) => {
    // Only the fields a case names are compared, so a case can leave out what it is not about.
    expect(recordRow(record(fields), type)).toMatchObject(shown);
  });
});

/**
 * One request the controller has made and still waits for, until the test calls `settle`.
 */
interface Call {
  type: RedPackRecordType;
  start: string;
  end: string;
  userId: string;
  settle(reply: ResponseModel<RedPackRecordListModel>): void;
}

const listOf = (...ids: string[]) =>
  RedPackRecordListModel.fromJson({ redPacketReceiveDetail: ids.map((packetId) => ({ packetId, amount: 100 })) });
const okReply = (list: RedPackRecordListModel) => new ResponseModel(0, '', list);

/**
 * Builds a controller on fake dependencies, with the requests in the order made and a live view of
 * the list shown.
 */
function page(user: Partial<UserInfo> = { userID: 'u1', nickname: '小红' }) {
  const calls: Call[] = [];
  let overlays = 0;
  const deps: RedPackRecordDeps = {
    // `end` comes before `start` here. Both are strings, so swapping them would still compile; the
    // recorded call keeps them by name.
    load: (type, end, start, userId) =>
      new Promise((settle) => {
        calls.push({ type, start, end, userId, settle });
      }),
    user: () => Object.assign(new UserInfo(), user),
    loading: () => {
      // Counts overlays open at the moment, not overlays ever shown, so a count of 0 means each
      // one opened was also closed.
      overlays++;
      return () => overlays--;
    },
  };
  const controller = new RedPackRecordDetailController(deps);
  const shown = () => controller.records.map((r) => r.packetId);
  return { controller, calls, shown, overlays: () => overlays };
}

describe('the records page', () => {
  beforeAll(() => addTranslations(KVZTranslations.keys));
  const year = new Date().getFullYear();

  it('loads the received packets of this year at start, under the loading overlay', async () => {
    const { controller, calls, shown, overlays } = page();
    // Not awaited yet: `init` runs up to its request without a pause, so the call and the open
    // overlay can be checked before the reply exists.
    const started = controller.init();
    expect(calls.map(({ type, start, end, userId }) => [type, start, end, userId])).toEqual([
      ['receive', `${year}-01-01`, `${year + 1}-01-01`, 'u1'],
    ]);
    expect(overlays()).toBe(1);
    calls[0]!.settle(okReply(listOf('A', 'B')));
    await started;
    expect(overlays()).toBe(0);
    expect(shown()).toEqual(['B', 'A']);
    expect(controller.userTitle).toBe('小红共收到');
    // Two records of 100 cents each make 2 yuan, shown with one decimal.
    expect(controller.totalAmount).toBe('2.0');
    expect(controller.redPackTime).toBe(`${year}年`);
  });

  it('shows the other list at once as last loaded, then loads it again', async () => {
    const { controller, calls, shown } = page();
    const started = controller.init();
    calls[0]!.settle(okReply(listOf('R1')));
    await started;
    const switched = controller.showType('send');
    // The type changes before the new request is answered, and the send list has never been
    // loaded, so it is empty rather than showing R1.
    expect(shown()).toEqual([]);
    expect(controller.userTitle).toBe('小红共发出');
    calls[1]!.settle(okReply(listOf('S1')));
    await switched;
    expect(shown()).toEqual(['S1']);
    controller.showType('receive');
    // This third request is never settled, so R1 can only come from the first load, kept while the
    // other list was shown.
    expect(shown()).toEqual(['R1']);
    expect(calls.map((c) => c.type)).toEqual(['receive', 'send', 'receive']);
  });

  it('reloads only the list shown for a picked year, and keeps a list a refusal did not replace', async () => {
    const { controller, calls, shown } = page();
    const started = controller.init();
    calls[0]!.settle(okReply(listOf('R1')));
    await started;
    const picked = controller.onPickerTime(new Date(2012, 6, 9, 15));
    // Any moment of the picked year is brought back to its 1 January: 9 July 2012 at 15:00 becomes
    // 1 January 2012.
    expect(controller.selectedYear).toEqual(new Date(2012, 0, 1));
    expect(calls.map((c) => [c.type, c.start, c.end])).toEqual([
      ['receive', `${year}-01-01`, `${year + 1}-01-01`],
      ['receive', '2012-01-01', '2013-01-01'],
    ]);
    // Code 10010 is neither 0 nor 200, so the reply replaces nothing.
    calls[1]!.settle(new ResponseModel<RedPackRecordListModel>(10010, '时间范围错误', undefined));
    await picked;
    expect(shown()).toEqual(['R1']);
  });

  it('loads nothing for a profile without a user id', async () => {
    const { controller, calls } = page({ userID: '', nickname: '' });
    await controller.init();
    // The empty id ends the load before a request is made.
    expect(calls).toHaveLength(0);
  });

  it('drops a reply that a later request of the same list overtook', async () => {
    const { controller, calls, shown } = page();
    const started = controller.init();
    const picked = controller.onPickerTime(new Date(2020, 0, 1));
    // The newer request is answered first. The older reply then carries ticket 1 while the latest
    // for this list is 2, so it must not overwrite the newer records.
    calls[1]!.settle(okReply(listOf('NEW')));
    calls[0]!.settle(okReply(listOf('OLD')));
    // Waiting for both makes sure the late reply has been handled before the list is checked.
    await Promise.all([started, picked]);
    expect(shown()).toEqual(['NEW']);
  });

  it.each([
    ['receive', '共收到'],
    ['send', '共发出'],
  ] as const)('names a user without a nickname by his id before %s', (type, tail) => {
    const { controller } = page({ userID: 'u9', nickname: '' });
    // Reads the profile without loading records, as the title needs only the user and the type.
    controller.getUserInfo();
    controller.recordType = type;
    expect(controller.userTitle).toBe(`u9${tail}`);
  });
});
