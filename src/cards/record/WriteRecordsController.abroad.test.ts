/*
 * Checks that the day picked reaches the request as China's calendar date even where the local
 * zone is behind it. The controller formats the Date by its local fields, so the picker has to
 * hand over a Date whose local day is already China's.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { CHINA_MAY_SECOND, pressPicker, setClock } from '../../kit/testing/pickers';
import { WriteRecordsController } from './WriteRecordsController';

// This file runs in a browser standing in America (the "abroad" test project).

afterEach(() => vi.useRealTimers());

it("filters the records by the day picked, starting on China's today, sent as China's date", async () => {
  setClock(CHINA_MAY_SECOND);
  vi.spyOn(JzMahApi, 'getWriteOffRecords').mockResolvedValue([]);
  const controller = new WriteRecordsController();
  controller.openDatePicker();
  await pressPicker('确定');
  // Page 1, because choosing a filter reloads with refresh set.
  await vi.waitFor(() => expect(JzMahApi.getWriteOffRecords).toHaveBeenLastCalledWith(1, '2024-05-02', 0, 0));
  expect(controller.state.dateText).toBe('2024-05-02');
  controller.onClose();
});
