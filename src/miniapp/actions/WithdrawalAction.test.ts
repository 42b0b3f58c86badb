/*
 * Sends withdrawal requests through the action and checks which page opens, with which argument,
 * and what is replied. The wallet's progress is scripted through the `walletStep` port, and
 * `recordActions` replaces navigation, toasts and the mini-program plugin with spies, so no real
 * page opens. A page's outcome is played by calling the callback in its recorded argument. Spies
 * and ports are shared module state, so each test sets them before starting the action and
 * `afterEach` puts them back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { navigation } from '../../toolkit';
import { AddBankCardViewArgument } from '../../wallet/model/AddBankCardViewArgument';
import { WalletStep } from '../../wallet/model/WalletAccount';
import { type WalletWithdrawViewArgument, WithdrawalSource } from '../../wallet/model/WalletWithdrawViewArgument';
import { UniMessage } from '../unimp/plugin/UniMessage';
import { fillActionPorts, resetActionPorts } from './actionPorts';
import { recordActions } from './testing/actionSpies';
import { WithdrawalAction } from './WithdrawalAction';

const GAME = '__UNI__3C1D7B0';
const REQUEST = { token: 'agent-token', amount: 1250, balance: '30000', commission: 6, card_no: '6222' };
const withdrawal = (data: Record<string, unknown>) => new UniMessage({ method: 'withdrawal', appId: GAME, data });

/** The wallet at `steps[0]`, then at each later step after each page the action opens. */
function walletAt(...steps: number[]) {
  // Counts the reads of the port. Past the end of the list the last step repeats, so `walletAt(3)`
  // answers 3 to every check; an empty list answers null.
  let read = 0;
  fillActionPorts({ walletStep: async () => steps[Math.min(read++, steps.length - 1)] ?? null });
}

// The expected toasts and replies are translated texts, so the keys must be loaded before the
// action calls `tr`.
beforeAll(() => addTranslations(KVZTranslations.keys));

afterEach(() => {
  // The spies sit on shared objects such as `navigation`; left in place, their calls would count
  // in the next test's `navigationBacks`.
  vi.restoreAllMocks();
  resetActionPorts();
});

describe("a mini-program's withdrawal", () => {
  it("opens the withdrawal page with the amounts in yuan; the page's report answers and closes it", async () => {
    // The highest step the action asks for: the name, password and card checks all pass on it, so
    // no set-up page comes first.
    walletAt(WalletStep.bankCardBound);
    const record = recordActions();
    await WithdrawalAction.startUniWithdrawal(withdrawal(REQUEST));
    expect(record.pages).toHaveLength(1);
    const [{ name, arguments: argument }] = record.pages;
    expect(name).toBe('/walletWithdraw');
    // 1250 and the text '30000' are cents and arrive as 12.5 and 300; the commission of 6 passes
    // undivided. `newPay` is missing from the request and falls back to 0.
    expect(argument).toMatchObject({
      source: WithdrawalSource.other_wallet,
      token: 'agent-token',
      amount: 12.5,
      balance: 300,
      commission: 6,
      cardNo: '6222',
      newPay: 0,
    });
    // The page never runs here, so its report is made by hand. The callback does not hand back the
    // reply's promise, hence the polling; the reopening comes after the reply, so once it is seen
    // the reply is recorded too.
    (argument as WalletWithdrawViewArgument).callback(true, '');
    await vi.waitFor(() => expect(record.reopened).toEqual([GAME]));
    expect(record.replies).toMatchObject([{ method: 'withdrawal', state: 0, message: '提现成功' }]);
    expect(navigationBacks()).toBe(1);
  });

  it('through the split-payment account opens its own page, without the card check', async () => {
    // One step short of a bound card: had the card check run, '/bankCardList' would be among the
    // pages.
    walletAt(WalletStep.paymentPasswordSet);
    const record = recordActions();
    await WithdrawalAction.startUniWithdrawal(withdrawal({ ...REQUEST, newPay: 1 }));
    expect(record.pages.map((page) => page.name)).toEqual(['/walletMallbookWithdraw']);
  });

  it.each([
    ['no real name', [0, 0], ['/idAuth'], '请先进行实名认证', '未实名认证，不能提现'],
    [
      'no payment password',
      [1, 1, 1],
      ['/settingPaymentPassword'],
      '请设置岚泊竞技的支付密码，用于支付验证',
      '未设置支付密码，不能提现',
    ],
    ['no card', [2, 2, 2, 2], ['/bankCardList'], '请先绑定银行卡', '未绑定银行卡，不能提现'],
  ])(
    "with %s opens the step's page and, still missing, replies -1 with its text",
    async (_, steps, pages, toast, text) => {
      // Each check reads the step once, and once more after its page closes. [1, 1, 1] is one read
      // that passes the name check, then two around the password page, the second still too low.
      walletAt(...steps);
      const record = recordActions();
      await WithdrawalAction.startUniWithdrawal(withdrawal(REQUEST));
      expect(record.pages.map((page) => page.name)).toEqual(pages);
      expect(record.toasts).toEqual([toast]);
      expect(record.replies).toMatchObject([{ state: -1, message: text }]);
      // The step's page has closed already: nothing else is closed.
      expect(navigationBacks()).toBe(0);
    },
  );

  it('goes on to the withdrawal once the card page has bound a card', async () => {
    // The first two reads pass the name and password checks, the third opens the card page, and
    // the fourth finds the card bound.
    walletAt(2, 2, 2, 3);
    const record = recordActions();
    await WithdrawalAction.startUniWithdrawal(withdrawal(REQUEST));
    expect(record.pages.map((page) => page.name)).toEqual(['/bankCardList', '/walletWithdraw']);
    // No reply yet: it waits for the withdrawal page's callback, which this test does not call.
    expect(record.replies).toEqual([]);
  });

  it.each([
    [true, '', { state: 0, message: '操作成功' }],
    [false, '绑卡失败', { state: -1, message: '绑卡失败' }],
  ])('of type 2 binds a card; the page reporting %s answers %o', async (ok, text, reply) => {
    const record = recordActions();
    await WithdrawalAction.startUniWithdrawal(withdrawal({ type: 2 }));
    expect(record.pages).toHaveLength(1);
    const [{ name, arguments: argument }] = record.pages;
    expect(name).toBe('/addBankCard');
    expect(argument).toBeInstanceOf(AddBankCardViewArgument);
    expect((argument as AddBankCardViewArgument).type).toBe(1);
    (argument as AddBankCardViewArgument).callback(ok, text);
    await vi.waitFor(() => expect(record.reopened).toEqual([GAME]));
    expect(record.replies).toMatchObject([reply]);
  });

  it.each([
    ['no token', { ...REQUEST, token: undefined }, ['token == null']],
    ['an empty token', { ...REQUEST, token: '' }, ['token == ']],
    ['no balance', { ...REQUEST, balance: undefined }, ['balance == null']],
    ['a balance of another kind', { ...REQUEST, balance: true }, ['balance == null']],
    ['a balance text that is no number', { ...REQUEST, balance: '3万' }, []],
    ['no amount', { ...REQUEST, amount: undefined }, []],
    ['a commission that is no integer', { ...REQUEST, commission: 0.5 }, []],
  ])('with %s stops without a reply', async (_, data, toasts) => {
    // The wallet is fully set up, so a missing page can be due to the request alone.
    walletAt(WalletStep.bankCardBound);
    const record = recordActions();
    await WithdrawalAction.startUniWithdrawal(withdrawal(data));
    // A row with a toast returned null from the reader; a row with an empty list threw, which ends
    // in the log. '3万', for one, becomes NaN and throws. The empty `pages` shows that the request
    // is read before anything opens.
    expect(record).toMatchObject({ toasts, replies: [], pages: [] });
  });
});

/** The pages the action closed (`recordActions` spies on the navigator). */
const navigationBacks = () => vi.mocked(navigation.back).mock.calls.length;
