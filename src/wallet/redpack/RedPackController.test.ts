import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../toolkit';
import { PaymentHelper } from '../payment/PaymentHelper';
import { RedPackController } from './RedPackController';

vi.mock('../payment/PaymentHelper', () => ({ PaymentHelper: { redPacket: vi.fn() } }));

afterEach(() => {
  registry.reset();
  vi.mocked(PaymentHelper.redPacket).mockReset();
});

describe('塞钱进云红包', () => {
  it('opens one payment sheet however often it is tapped while the sheet is open, and another after it closed', async () => {
    let closeSheet: (sent: boolean) => void = () => {};
    vi.mocked(PaymentHelper.redPacket).mockImplementation(
      () =>
        new Promise((resolve) => {
          closeSheet = resolve;
        }),
    );
    const controller = new RedPackController('peer___1');
    controller.pressKey('5');
    const first = controller.pay();
    await controller.pay();
    await controller.pay();
    expect(PaymentHelper.redPacket).toHaveBeenCalledTimes(1);
    expect(vi.mocked(PaymentHelper.redPacket).mock.calls[0]![0]).toBe('5.0');
    closeSheet(false);
    await first;
    void controller.pay();
    expect(PaymentHelper.redPacket).toHaveBeenCalledTimes(2);
  });
});
