import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { registry } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { WalletWithdrawViewArgument, WithdrawalSource } from '../model/WalletWithdrawViewArgument';
import { billBalanceCents, billWithdrawalFailText, WalletWithdrawController } from './WalletWithdrawController';

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => registry.reset());

describe('the bill-total withdrawal', () => {
  it.each([
    [70009, '密码错误！'],
    [50704, '提现余额不足！'],
    [12345, '提现失败！12345'],
  ])('answers code %i with "%s"', (code, text) => {
    expect(billWithdrawalFailText(code)).toBe(text);
  });

  it.each([
    [118.45, 11_845],
    ['118.45', 11_845],
    // Yuan with more decimals are rounded to the cent, never drift below it.
    [0.295, 30],
    ['0.1', 10],
    ['abc', 0],
    [-5, 0],
    [null, 0],
  ])('reads the balance %j as %i cents', (balance, cents) => {
    expect(billBalanceCents(balance)).toBe(cents);
  });
});

describe("a mini-program's withdrawal", () => {
  it('never draws on the cloud wallet: confirming and backing out report the failure to the mini-program', () => {
    const callback = vi.fn();
    const withDraw = vi.spyOn(WalletApi, 'withDraw');
    const argument = new WalletWithdrawViewArgument(WithdrawalSource.other_wallet, 't', 12.5, 100, 0, '', callback, 0);
    const controller = new WalletWithdrawController(argument);
    controller.textController.value = caretAtEnd('12.5');
    controller.onInputConfirm();
    controller.onNavBack();
    expect(callback.mock.calls).toEqual([
      [false, '提现失败'],
      [false, '提现失败'],
    ]);
    expect(withDraw).not.toHaveBeenCalled();
  });
});
