import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { unmountAllOverlays } from '../../kit/dialog/openOverlay';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { registry } from '../../toolkit';
import { PaymentHelper } from '../payment/PaymentHelper';
import { serviceChargeText } from '../payment/serviceCharge';
import { demoWallet } from '../testing/demoWallet';
import { resetWalletPorts } from '../walletPorts';
import { WalletWithdrawController } from './WalletWithdrawController';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);

afterEach(() => {
  act(() => unmountAllOverlays());
  registry.reset();
  resetWalletPorts();
  vi.restoreAllMocks();
});

describe("the cloud wallet's withdrawal page", () => {
  it('counts the fee shown on the page and on the sheet against the quota left, which each withdrawal spends', async () => {
    const { wallet } = await demoWallet(standIn, 600_000);
    const controller = registry.put(new WalletWithdrawController());
    await vi.waitFor(() => expect(controller.cards.selectedCard.bindCardAgrNo).toBeTruthy());
    // Typing goes through the text controller, as on the page, so the fee is the one derived from
    // the current text and quota.
    const feeOf = (amount: string) => {
      controller.textController.value = caretAtEnd(amount);
      return serviceChargeText(controller.feeRate, controller.figures.feeCents);
    };
    const closeSheet = vi.fn();
    // The mocked step calls the handler with a password straight away; `closeSheet` being called
    // then marks the withdrawal as finished.
    const asked = vi
      .spyOn(PaymentHelper, 'withdrawal')
      .mockImplementation(async (_request, handler) => handler('password', '123456', closeSheet));

    // 200 yuan is 20_000 cents, well inside the quota, so no fee is due and 480_000 remains.
    expect(controller.freeQuota).toBe(500_000);
    expect(feeOf('200')).toBe('免服务费');
    controller.onInputConfirm();
    await vi.waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The page, still open, shows what the withdrawal left: 5500 pays on the 700 above 4800, not on 500.
    expect(controller.freeQuota).toBe(480_000);
    expect(feeOf('5500')).toBe('￥4.2(最低0.10)');
    controller.onInputConfirm();
    await vi.waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(asked.mock.calls.map(([request]) => [request.amountCents, request.freeQuota])).toEqual([
      [20_000, 500_000],
      [550_000, 480_000],
    ]);
    // 550_000 exceeds the 480_000 left, so the quota stops at 0 instead of going negative, and the
    // next 100 yuan pays 0.6 % in full.
    expect([wallet.walletAccount.freeQuota, controller.freeQuota]).toEqual([0, 0]);
    expect(feeOf('100')).toBe('￥0.6(最低0.10)');
  });
});
