/*
 * Takes the date picker from opening to confirmation and checks the request that follows: a day
 * worked out from the local clock instead of China's would change the first argument.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { CHINA_MAY_SECOND, pressPicker, setClock } from '../../kit/testing/pickers';
import { MerchantVerificationRecordsController } from './MerchantVerificationRecordsController';

// This file runs in a browser standing in America (the "abroad" test project).

afterEach(() => vi.useRealTimers());

it("filters the shop's write-offs by the day picked, starting on China's today, sent as China's date", async () => {
  setClock(CHINA_MAY_SECOND);
  vi.spyOn(JzMahApi, 'getShopRightsOffsetList').mockResolvedValue([]);
  const controller = new MerchantVerificationRecordsController();
  controller.openDatePicker();
  await pressPicker('确定');
  // chooseDate doesn't await its load, so the call is polled for.
  await vi.waitFor(() => expect(JzMahApi.getShopRightsOffsetList).toHaveBeenLastCalledWith('2024-05-02', 0, 0));
  controller.onClose();
});
