/*
 * Checks that the records page takes its year from China's calendar and not from the browser's
 * local date, first in the initial request and then through the year picker.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { CHINA_NEW_YEAR, pressPicker, setClock } from '../../../kit/testing/pickers';
import { UserInfo } from '../../../session/im/models/UserInfo';
import { RedPackRecordListModel } from '../../model/RedPackRecordListModel';
import { type RedPackRecordDeps, RedPackRecordDetailController } from './RedPackRecordDetailController';

// This file runs in a browser standing in America (the "abroad" test project).

afterEach(() => vi.useRealTimers());

it("shows China's year at first, and the year picker reaches it", async () => {
  setClock(CHINA_NEW_YEAR);
  const load = vi
    .fn<RedPackRecordDeps['load']>()
    .mockResolvedValue(new ResponseModel(0, '', new RedPackRecordListModel()));
  const controller = new RedPackRecordDetailController({
    load,
    user: () => Object.assign(new UserInfo(), { userID: 'u1' }),
    loading: () => () => {},
  });
  await controller.init();
  expect(controller.selectedYear).toEqual(new Date(2025, 0, 1));
  // The end date is the first of the two, and it is the 1 January after the year shown.
  expect(load).toHaveBeenLastCalledWith('receive', '2026-01-01', '2025-01-01', 'u1');

  // Forgets the initial request, so the count below covers only the picker's.
  load.mockClear();
  controller.openYearPicker();
  await pressPicker('确定');
  // The picker's callback starts the load without handing back a promise, so the test polls for
  // the call. Confirming without choosing another year must ask for 2025 again.
  await vi.waitFor(() => expect(load).toHaveBeenCalledExactlyOnceWith('receive', '2026-01-01', '2025-01-01', 'u1'));
});
