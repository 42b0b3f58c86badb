/*
 * Tests the shared wallet controller with a fake state source in the wallet ports instead of a
 * server. The cases go from the face check, through the loading rules of one controller (sharing,
 * invalidating, failing, replacing the source), to what a log-in or log-out does to its state.
 * Each test takes the controller from the registry, so the reset after each test is what keeps
 * them apart. The session tests also need their services registered before the controller is first
 * found.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { KVZ } from '../../core/native/KVZ';
import { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { WalletAccount } from '../model/WalletAccount';
import { fillWalletPorts, resetWalletPorts } from '../walletPorts';
import { MyWalletController } from './MyWalletController';

afterEach(() => {
  // A permanent controller refuses a plain delete, as a test below shows, so only this reset lets
  // the next test begin at step 0.
  registry.reset();
  resetWalletPorts();
  vi.restoreAllMocks();
});

describe('recharge and withdrawal behind the face check', () => {
  // Only the exact answer "0" opens the page; "1" and "-1" both leave the route list empty.
  it.each([
    ['walletRechargeClick', '0', ['/walletRecharge']],
    ['walletWithdrawClick', '0', ['/walletWithdraw']],
    ['walletRechargeClick', '1', []],
    ['walletWithdrawClick', '-1', []],
  ] as const)('%s with the face check answering %j opens %j', async (click, answer, opened) => {
    const face = vi.spyOn(KVZ.Instance, 'verifyFace').mockResolvedValue(answer);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    // The click doesn't wait for the navigation, but it calls toNamed before its own promise
    // resolves, so the spy can be read right after this await.
    await MyWalletController.find()[click]();
    expect(face).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual(opened);
  });
});

describe('MyWalletController', () => {
  it('is found as one permanent instance at step 0', () => {
    const wallet = MyWalletController.find();
    expect(MyWalletController.find()).toBe(wallet);
    expect(registry.delete(MyWalletController)).toBe(false);
    expect([wallet.step, wallet.loaded]).toEqual([0, false]);
  });

  // The steps are cumulative, because each getter compares with >=: step 2 gives real name and
  // payment password but no bank card.
  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
  ])('at step %i reads [real name, payment password, bank card] as %o', async (step, expected) => {
    fillWalletPorts({ stateSource: async () => new WalletAccount(step) });
    const wallet = MyWalletController.find();
    await wallet.ensureLoaded();
    expect([wallet.isRealNameAuth, wallet.isSetPayPassword, wallet.isBindBankCard]).toEqual(expected);
  });

  it('loads once for callers at the same time, and again after invalidate', async () => {
    const source = vi.fn(async () => new WalletAccount(2));
    fillWalletPorts({ stateSource: source });
    const wallet = MyWalletController.find();
    // The second caller gets the pending promise of the first; the later call finds the state
    // loaded and returns at once. Together they reach the source once.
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
    fillWalletPorts({ stateSource: async () => new WalletAccount(2) });
    const wallet = MyWalletController.find();
    await wallet.ensureLoaded();
    // Replacing the source is enough to force a new load: ensureLoaded compares it with the one it
    // last used and invalidates by itself.
    fillWalletPorts({
      stateSource: async () => {
        throw new Error('offline');
      },
    });
    await expect(wallet.ensureLoaded()).resolves.toBe(false);
    // The account is replaced only by a successful load or a session change, so step 2 survives
    // the failure while the load state turns to "failed".
    expect([wallet.step, wallet.load, warn.mock.calls.length]).toEqual([2, 'failed', 1]);
  });

  it('drops a load under way when its source is replaced', async () => {
    let finishOld!: (account: WalletAccount) => void;
    // Keeps the resolver so that the test decides when the old load ends. It is already set when
    // ensureLoaded returns, since the source is called synchronously.
    fillWalletPorts({ stateSource: () => new Promise((resolve) => (finishOld = resolve)) });
    const wallet = MyWalletController.find();
    const old = wallet.ensureLoaded();
    fillWalletPorts({ stateSource: async () => new WalletAccount(3) });
    const fresh = wallet.ensureLoaded();
    // The old answer arrives under an outdated generation, so its step 0 is discarded and the old
    // promise follows the newer load to step 3.
    finishOld(new WalletAccount(0));
    await Promise.all([old, fresh]);
    expect(wallet.step).toBe(3);
  });
});

describe('MyWalletController across sessions', () => {
  const steps: Record<string, number> = { A: 3, B: 0 };
  const signIn = (auth: AuthService, userID: string, chatToken = `chat-${userID}`) =>
    runInAction(() => {
      auth.userMsg = new AccountModel(`im-${userID}`, chatToken, userID);
    });

  function startSession() {
    // The controller looks up the session service once, in onInit; found before AuthService is
    // registered, it would never follow log-ins.
    registry.put(new WsController());
    const auth = registry.put(new AuthService());
    // Reads the user at call time, so each load answers for whoever is signed in when it starts.
    const source = vi.fn(async () => new WalletAccount(steps[AuthService.userId] ?? 0));
    fillWalletPorts({ stateSource: source });
    return { auth, source, wallet: MyWalletController.find() };
  }

  it("clears the state at log-out and loads the next user's at log-in", async () => {
    const { auth, source, wallet } = startSession();
    signIn(auth, 'A');
    // The log-in has already started a load, and this call joins it, hence the single source call
    // checked after log-out.
    await wallet.ensureLoaded();
    expect(wallet.step).toBe(3);

    auth.cleanData();
    expect([wallet.step, wallet.load]).toEqual([0, 'notLoaded']);
    expect(source).toHaveBeenCalledTimes(1);

    signIn(auth, 'B');
    // B's step 0 equals the cleared state, so only the loaded flag and the second source call
    // prove that B's wallet was fetched.
    await vi.waitFor(() => expect(wallet.loaded).toBe(true));
    expect([wallet.step, source.mock.calls.length]).toEqual([0, 2]);
  });

  it('reloads when the same user logs in again, and not when only the profile changes', async () => {
    const { auth, source, wallet } = startSession();
    signIn(auth, 'A');
    await wallet.ensureLoaded();
    runInAction(() => {
      // The account object is new, but the session key is built from user id and chat token alone,
      // so nothing is cleared.
      auth.userMsg = auth.userMsg.copyWith({ is_bind_wx: 1 });
    });
    expect(wallet.loaded).toBe(true);
    signIn(auth, 'A', 'chat-A-2');
    await vi.waitFor(() => expect(source).toHaveBeenCalledTimes(2));
  });

  it("drops a load of the user who left: the guard waiting on it gets the next user's state", async () => {
    const { auth, wallet } = startSession();
    signIn(auth, 'A');
    // Deliberately not awaited: A's load must still be under way when A logs out and B logs in.
    const waiting = wallet.ensureLoaded();
    auth.cleanData();
    signIn(auth, 'B');
    await expect(waiting).resolves.toBe(true);
    expect(wallet.step).toBe(0);
  });
});
