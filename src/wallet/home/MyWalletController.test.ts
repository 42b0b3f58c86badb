import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { registry } from '../../toolkit';
import { WalletAccount } from '../model/WalletAccount';
import { MyWalletController } from './MyWalletController';

afterEach(() => {
  registry.reset();
  MyWalletController.setStateSource(null);
});

describe('MyWalletController', () => {
  it('is found as one permanent instance at step 0', () => {
    const wallet = MyWalletController.find();
    expect(MyWalletController.find()).toBe(wallet);
    expect(registry.delete(MyWalletController)).toBe(false);
    expect([wallet.step, wallet.loaded]).toEqual([0, false]);
  });

  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
  ])('at step %i reads [real name, payment password, bank card] as %o', async (step, expected) => {
    MyWalletController.setStateSource(async () => new WalletAccount(step));
    const wallet = MyWalletController.find();
    await wallet.ensureLoaded();
    expect([wallet.isRealNameAuth, wallet.isSetPayPassword, wallet.isBindBankCard]).toEqual(expected);
  });

  it('loads once for callers at the same time, and again after invalidate', async () => {
    const source = vi.fn(async () => new WalletAccount(2));
    MyWalletController.setStateSource(source);
    const wallet = MyWalletController.find();
    await Promise.all([wallet.ensureLoaded(), wallet.ensureLoaded()]);
    await wallet.ensureLoaded();
    expect(source).toHaveBeenCalledTimes(1);
    wallet.invalidate();
    await wallet.ensureLoaded();
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('without a source loads step 0, "not available"', async () => {
    const wallet = MyWalletController.find();
    await wallet.ensureLoaded();
    expect([wallet.step, wallet.loaded]).toEqual([0, true]);
  });

  it('keeps its state when a load fails, logs it, and never rejects', async () => {
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    MyWalletController.setStateSource(async () => new WalletAccount(2));
    const wallet = MyWalletController.find();
    await wallet.ensureLoaded();
    MyWalletController.setStateSource(async () => {
      throw new Error('offline');
    });
    await expect(wallet.ensureLoaded()).resolves.toBeUndefined();
    expect([wallet.step, wallet.loaded, warn.mock.calls.length]).toEqual([2, false, 1]);
  });

  it('drops a load under way when its source is replaced', async () => {
    let finishOld!: (account: WalletAccount) => void;
    MyWalletController.setStateSource(() => new Promise((resolve) => (finishOld = resolve)));
    const wallet = MyWalletController.find();
    const old = wallet.ensureLoaded();
    MyWalletController.setStateSource(async () => new WalletAccount(3));
    const fresh = wallet.ensureLoaded();
    finishOld(new WalletAccount(0));
    await Promise.all([old, fresh]);
    expect(wallet.step).toBe(3);
  });
});
