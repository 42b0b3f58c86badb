import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { unmountAllOverlays } from '../../kit/dialog/openOverlay';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { registry } from '../../toolkit';
import { demoWallet } from '../testing/demoWallet';
import { resetWalletPorts } from '../walletPorts';
import { WalletRechargeController } from './WalletRechargeController';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => {
  vi.useRealTimers();
  act(() => unmountAllOverlays());
  registry.reset();
  resetWalletPorts();
});

const cardCode = async (mobile: string) =>
  ((await standIn.call('get', `/__test/wallet/card-sms-code?mobile=${mobile}`)) as { code: string }).code;

async function typeCode(digits: string) {
  const region = await screen.findByRole('region', { name: '输入验证码' });
  for (const digit of digits) {
    fireEvent.click([...region.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === digit)!);
  }
}

describe('the recharge', () => {
  it('confirms the order of the latest code after "重新发送", and credits it once', async () => {
    const { userID, wallet } = await demoWallet(standIn, 0);
    const controller = registry.put(new WalletRechargeController());
    await waitFor(() => expect(controller.cards.selectedCard.bindCardAgrNo).toBeTruthy());
    const mobile = controller.cards.selectedCard.mobile ?? '';
    controller.amountController.value = caretAtEnd('100');
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await controller.onInputConfirm();
    const region = await screen.findByRole('region', { name: '输入验证码' });
    expect(region.textContent).toContain('120s后获取');
    // The sheet starts its countdown in an effect, which may run after the sheet shows: the two minutes below must
    // pass on its timer, so wait (on the real clock, which setTimeout still is) until it has one.
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const charges = () => standIn.sent.filter((request) => request.url.endsWith('/cloudWallet/charge_account'));
    // The sheet's two minutes pass (the stand-in's clock with them); the waits below run on real timers again.
    const later = Date.now() + 120_000;
    await act(async () => vi.advanceTimersByTime(120_000));
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(later);
    fireEvent.click(await screen.findByRole('button', { name: '重新发送' }));
    await waitFor(() => expect(charges()).toHaveLength(2));
    await waitFor(() => expect(region.textContent).toContain('120s后获取'));
    await typeCode(await cardCode(mobile));
    await waitFor(() => expect(screen.queryByRole('region', { name: '输入验证码' })).toBeNull(), { timeout: 5000 });
    const confirms = standIn.sent.filter((request) => request.url.endsWith('/charge_account/confirm'));
    expect(confirms).toHaveLength(1);
    expect(bodyOf(confirms[0])).toMatchObject({ user_id: userID, account_type: 1 });
    // The stand-in refuses a replaced order: only the latest one's confirmation credits the balance.
    await waitFor(() => expect(wallet.walletAccount.balAmount).toBe('100.0'));
  });
});
