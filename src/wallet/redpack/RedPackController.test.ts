/*
 * Checks the controller of the red-packet form with the payment sheet replaced by a mock. The
 * first group calls pay and looks at whether the sheet opens; the second calls submit directly, as
 * the sheet would, loses the reply of the send and follows the questions to the server up to the
 * final answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SensitiveWordUtil } from '../../core/api/SensitiveWordUtil';
import { hooks } from '../../core/http/httpHooks';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel, UNANSWERED_CODE } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { registry } from '../../toolkit';
import { WalletAccount, WalletStep } from '../model/WalletAccount';
import { PaymentHelper } from '../payment/PaymentHelper';
import { RedPackController } from './RedPackController';

// Vitest moves this above the imports, so the controller gets the mock too.
vi.mock('../payment/PaymentHelper', () => ({ PaymentHelper: { redPacket: vi.fn() } }));

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => {
  registry.reset();
  // Clears the calls and the implementation, as the tests count calls from zero.
  vi.mocked(PaymentHelper.redPacket).mockReset();
  vi.restoreAllMocks();
});

describe('塞钱进云红包', () => {
  it('opens one payment sheet however often it is tapped while the sheet is open, and another after it closed', async () => {
    let closeSheet: (sent: boolean) => void = () => {};
    // The sheet counts as open until the test calls closeSheet.
    vi.mocked(PaymentHelper.redPacket).mockImplementation(
      () =>
        new Promise((resolve) => {
          closeSheet = resolve;
        }),
    );
    const controller = new RedPackController('peer___1');
    controller.pressKey('5');
    const first = controller.pay();
    // Returns at once because the first call has set its paying flag; otherwise this await would
    // hang on a second open sheet.
    await controller.pay();
    await controller.pay();
    expect(PaymentHelper.redPacket).toHaveBeenCalledTimes(1);
    expect(vi.mocked(PaymentHelper.redPacket).mock.calls[0]![0]).toBe('5.0');
    closeSheet(false);
    await first;
    // Not awaited, as this sheet is never closed. The mock is reached before the next line because
    // an empty greeting skips the awaited word filter.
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
    // The length is checked first, so the greeting that is too long never reaches the filter.
    expect(filter.mock.calls).toEqual(found.length > 0 ? [[greeting]] : []);
  });
});

describe('a send whose reply is lost', () => {
  const result = (state: string) =>
    new ResponseModel(0, '', new RawResponseModel({ state, redPacketID: 'p1' }), { state, redPacketID: 'p1' });

  // Null stands for a question that itself gets no reply: two nulls and then 'sent' make three
  // questions.
  it.each([
    ['paid', ['sent'], true],
    ['paid, asked again while the server is away', [null, null, 'sent'], true],
    ['never made', ['none'], false],
  ] as const)('asks the server by its operation id once more until it says: %s', async (_case, states, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = new RedPackController('peer___1');
    // 100 yuan against a packet of 5: with too little balance the controller would stop before any
    // request.
    controller.wallet.walletAccount = new WalletAccount(WalletStep.paymentPasswordSet, { balanceCents: 10_000 });
    controller.pressKey('5');
    const send = vi
      .spyOn(RedpackApi, 'cloudWalletSendRedPacket')
      .mockResolvedValue(new ResponseModel(UNANSWERED_CODE, '请求超时，请检查网络连接是否正常'));
    const answers = [...states];
    const seen = new Set<string>();
    const asked = vi.spyOn(RedpackApi, 'sendRedPacketResult').mockImplementation(async () => {
      seen.add(controller.payState.kind);
      const state = answers.shift() ?? null;
      return state === null ? new ResponseModel(UNANSWERED_CODE, '') : result(state);
    });
    const sending = controller.submit('135790');
    await vi.runAllTimersAsync();
    expect(await sending).toBe(answer);
    vi.useRealTimers();
    // A lost reply leads to questions, not to a second send.
    expect(send).toHaveBeenCalledTimes(1);
    const operationID = send.mock.calls[0]![0].operationID;
    // The question must carry the id of the send, or the server could not tell which one is meant.
    expect(asked.mock.calls.every(([, id]) => id === operationID)).toBe(true);
    expect(asked).toHaveBeenCalledTimes(states.length);
    expect([...seen]).toEqual(['checking']);
    expect(controller.payState.kind).toBe(answer ? 'paid' : 'notPaid');
  });
});
