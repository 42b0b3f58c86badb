/*
 * Drives the controller against a stubbed JzMahApi whose answers come from a queue. The tests
 * check three things: the request sent (page, date, kind value, tab type), the state the page
 * shows, and the ids stored as seen. Page 0 belongs to the first load; the filter changes and the
 * pull-down go through loadRefresh(true), which moves to page 1 and so leaves the stored ids
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { UserOffsetRecord } from '../../competition/model/rights/UserOffsetRecord';
import { Storage } from '../../core/storage/Storage';
import { LBToast } from '../../kit/toast/LBToast';
import { WriteRecordsController } from './WriteRecordsController';

let controller: WriteRecordsController;
/**
 * One entry answers one request, in order; once the queue is empty the stub answers null, which
 * the controller takes as nothing more.
 */
let replies: (UserOffsetRecord[] | null)[];

const record = (id: number) => UserOffsetRecord.fromJson({ id }) as UserOffsetRecord;

beforeEach(() => {
  // The user id becomes the prefix of the seen list's key, u1_ in the tests below.
  Storage.write('userMsg', { userID: 'u1', chatToken: 'c', imToken: 'i' });
  replies = [[record(7), record(5)]];
  vi.spyOn(JzMahApi, 'getWriteOffRecords').mockImplementation(async () => replies.shift() ?? null);
  // The stub has to return a function, since changeTab hands the result to a timer as the toast's
  // closer.
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  controller = new WriteRecordsController();
});

afterEach(() => {
  controller.onClose();
  vi.restoreAllMocks();
});

describe('the records page', () => {
  it('loads page 0 unfiltered first and stores its ids as seen; a pull-down loads page 1 and stores nothing', async () => {
    await controller.loadRefresh(false, { isShowLoading: true });
    expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(0, '', 0, 0);
    expect(Storage.read('u1_CardHolderWriteOffCount')).toEqual([7, 5]);
    expect(controller.state.records.map((r) => r.id)).toEqual([7, 5]);

    replies = [[record(9)]];
    // A marker unlike either reply: if the second load stored its ids, [9] would replace it.
    Storage.write('u1_CardHolderWriteOffCount', [1]);
    await controller.loadRefresh(true);
    expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(1, '', 0, 0);
    expect(Storage.read('u1_CardHolderWriteOffCount')).toEqual([1]);
    expect(controller.state.records.map((r) => r.id)).toEqual([9]);
  });

  it('stores an empty seen list when the first load brings nothing, and shows the list empty', async () => {
    // A null reply is stored as an empty list rather than skipped.
    replies = [null];
    await controller.loadRefresh(false, { isShowLoading: true });
    expect(Storage.read('u1_CardHolderWriteOffCount')).toEqual([]);
    expect(controller.state.records).toEqual([]);
  });

  it('does nothing on a tap of the selected tab; another tab resets the filters to 全部 and reloads its type', async () => {
    controller.changeTab(0);
    expect(JzMahApi.getWriteOffRecords).not.toHaveBeenCalled();
    // Months count from 0, so 11 is December.
    controller.chooseDate(new Date(2026, 11, 20));
    controller.changeTab(3);
    expect(controller.state).toMatchObject({ tabIndex: 3, dateText: '选择时间', kindText: '全部', kindValue: 0 });
    // The last argument is the tab's type, not its index: tab 3 holds type 1.
    await vi.waitFor(() => expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(1, '', 0, 1));
  });

  it.each([
    [0, ['全部', '购买', '奖励', '核销', '退回', '获赠']],
    [1, ['全部', '购买', '核销', '退回', '获赠']],
    [2, ['全部', '购买', '核销', '退回', '获赠']],
    [3, ['全部', '奖励', '核销', '退回']],
    [4, ['全部', '奖励', '核销', '退回']],
  ])('offers under tab %i the kinds %j', (tab, labels) => {
    // For tab 0 this call returns early, and the labels are those of the tab selected at the
    // start.
    controller.changeTab(tab);
    expect(controller.getStringList()).toEqual(labels);
  });

  it.each([
    ['the wheel left at the top', 0, '全部', 0],
    ['核销 under 全部', 3, '核销', 1],
    ['a cancel', -1, '全部', 0],
  ])('filters by %s', async (_case, index, label, value) => {
    // The index is a position in the current tab's list, not the value sent: position 3 under 全部
    // is 核销, whose value is 1. A negative index falls back to 全部 with value 0.
    controller.chooseKind(index);
    expect([controller.state.kindText, controller.state.kindValue]).toEqual([label, value]);
    await vi.waitFor(() => expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(1, '', value, 0));
  });

  it('sends a chosen day, and a cancelled date picker clears it', async () => {
    controller.chooseDate(new Date(2026, 11, 20));
    await vi.waitFor(() => expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(1, '2026-12-20', 0, 0));
    // Null puts the placeholder text back, and the placeholder is sent as an empty date.
    controller.chooseDate(null);
    expect(controller.state.dateText).toBe('选择时间');
    await vi.waitFor(() => expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(1, '', 0, 0));
  });
});
