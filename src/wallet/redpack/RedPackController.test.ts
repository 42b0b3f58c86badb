import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SensitiveWordUtil } from '../../core/api/SensitiveWordUtil';
import { hooks } from '../../core/http/httpHooks';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { PaymentHelper } from '../payment/PaymentHelper';
import { RedPackController } from './RedPackController';

vi.mock('../payment/PaymentHelper', () => ({ PaymentHelper: { redPacket: vi.fn() } }));

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => {
  registry.reset();
  vi.mocked(PaymentHelper.redPacket).mockReset();
  vi.restoreAllMocks();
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

  it.each([
    ['a greeting of 3000 units, too long for a chat text', 'a'.repeat(3000), [], ['text', '您的文本已超限度，请删减']],
    ['a greeting the word filter refuses', '一起去赌博吧', ['赌博'], ['fail', '内容中含有敏感词汇:赌博']],
  ] as const)('opens no payment sheet for %s, and says why', async (_case, greeting, found, [kind, toast]) => {
    const filter = vi.spyOn(SensitiveWordUtil, 'filter').mockResolvedValue([...found]);
    const shown = { text: vi.spyOn(LBToast, 'text'), fail: vi.spyOn(hooks.toaster, 'fail') };
    const controller = new RedPackController('peer___1');
    controller.pressKey('5');
    controller.setGreeting(greeting);
    await controller.pay();
    expect(PaymentHelper.redPacket).not.toHaveBeenCalled();
    expect(shown[kind]).toHaveBeenCalledWith(toast);
    expect(filter.mock.calls).toEqual(found.length > 0 ? [[greeting]] : []);
  });
});
