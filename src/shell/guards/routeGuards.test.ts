/*
 * Runs the real guards through real navigation and checks which route ends up open, with which
 * argument and what the user was shown. Before each test the shell ports get a guard UI that
 * writes to `shown`, and the route table is built without pages or controllers. The tests then
 * seed storage or fill the wallet source, navigate through `go` and compare. Seeding has to come
 * first, because the guards read the stored records and load the wallet during the navigation
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AccountModel } from '../../session/auth/AccountModel';
import '../../session/auth/AuthService'; // registers the session model
import { navigation, registry } from '../../toolkit';
import { WalletAccount } from '../../wallet/model/WalletAccount';
import { fillWalletPorts, resetWalletPorts, type WalletStateSource } from '../../wallet/walletPorts';
import { buildRoutes } from '../routes/routes';
import { fillShellPorts, resetShellPorts } from '../shellPorts';
import { routeGuards } from './routeGuards';

let shown: string[];
/** The user's answers to the load-failure dialog, in turn: true tries again. */
let retries: boolean[];

beforeEach(() => {
  shown = [];
  retries = [];
  // The fake UI records calls in order, so a test can tell a toast shown after loading from one
  // shown during it. An empty `retries` counts as giving up, which ends the guard's retry loop.
  fillShellPorts({
    guardUi: {
      loading: (on) => shown.push(on ? 'loading…' : 'loaded'),
      failToast: (text) => shown.push(text),
      loadFailed: async () => {
        shown.push('加载失败');
        return retries.shift() ?? false;
      },
    },
  });
  // The pages and controllers are empty, so a result depends on the route table and the guards
  // alone.
  navigation.configure({
    routes: buildRoutes(undefined, { pages: {}, guards: routeGuards, controllers: {} }),
    initialRoute: '/launch',
  });
});

// Navigation, registry and ports outlive a test; what one test left there would change the guards'
// decisions in the next.
afterEach(() => {
  navigation.reset();
  registry.reset();
  resetShellPorts();
  resetWalletPorts();
});

/**
 * Opens a route without awaiting the call's own promise, waits until navigation has settled, then
 * reads the page that is current after all redirects.
 */
async function go(open: () => Promise<unknown>) {
  void open();
  await navigation.settled();
  return { route: navigation.currentRouteName, argument: navigation.current?.arguments };
}

/**
 * An empty string is kept, since defaults replace only undefined: `session('')` stores a record
 * without its chat token. AccountModel takes the IM token first, the reverse of the order here.
 */
const session = (chatToken = 'chat-1', imToken = 'im-1') =>
  Storage.write(StorageKeys.userMsg, new AccountModel(imToken, chatToken, 'u1'));
/**
 * Returns the seeding function instead of running it, so the table's rows write nothing until
 * their own test starts.
 */
const lock = (record: string) => () => {
  session();
  Storage.writeRaw(StorageKeys.gpwd, record);
};

describe('login and gesture lock on "/home"', () => {
  const lockedHome = { route: '/gesturePassword', argument: { mode: 'verify', route: '/home' } };

  // Nothing has been started here, so the current route name is empty and the gesture guard still
  // applies. The first row has the lock on but no session, and shows that the login guard wins.
  it.each([
    ['no session, lock on', () => Storage.writeRaw(StorageKeys.gpwd, 'abc_1'), { route: '/login' }],
    ['a session without its chat token', () => session(''), { route: '/login' }],
    ['a session without its IM token', () => session('chat-1', ''), { route: '/login' }],
    ['a session record that is not JSON', () => localStorage.setItem('kvz:userMsg', '"{oops"'), { route: '/login' }],
    ['a session, no lock record', () => session(), { route: '/home' }],
    ['a session, lock off', lock('abc_0'), { route: '/home' }],
    ['a session, a record without "_"', lock('abc'), { route: '/home' }],
    ['a session, lock on', lock('abc_1'), lockedHome],
  ])('as the first page, with %s, opens %o', async (_, seed, expected) => {
    seed();
    // Rows without an argument expect undefined; `lockedHome` overrides that because it is spread
    // last.
    expect(await go(() => navigation.offAll('/home'))).toMatchObject({ argument: undefined, ...expected });
  });

  it('asks for the gesture when "/launch" leaves for "/home", as every start does', async () => {
    session();
    Storage.writeRaw(StorageKeys.gpwd, 'abc_1');
    // Starting makes "/launch" current, the one named page that the gesture guard does not count
    // as shown.
    await navigation.start();
    expect(await go(() => navigation.off('/home'))).toMatchObject(lockedHome);
  });

  it('lets "/home" through from a page already shown', async () => {
    session();
    Storage.writeRaw(StorageKeys.gpwd, 'abc_1');
    await navigation.start();
    // With "/maintenanceView" current, the gesture guard returns before it reads the lock record,
    // so "abc_1" has no effect.
    await go(() => navigation.off('/maintenanceView'));
    expect(await go(() => navigation.toNamed('/home'))).toEqual({ route: '/home', argument: undefined });
  });
});

describe('wallet guards', () => {
  const stepSource =
    (step: number): WalletStateSource =>
    async () =>
      new WalletAccount(step);
  const password = (nextRoute: string) => ({ type: 'setting', code: null, mobile: null, nextRoute });

  beforeEach(() => navigation.start());

  // Guards compare with "at least", and each route has its own set of them. At step 1
  // "/walletWithdraw" stops at the payment password, while "/walletRecharge" goes straight to the
  // bank cards. The step 0 rows expect no toast, as the real-name guard has none.
  it.each([
    ['/walletWithdraw', 0, '/idAuth', '/walletWithdraw', []],
    ['/walletWithdraw', 1, '/settingPaymentPassword', password('/walletWithdraw'), ['请先设置支付密码']],
    ['/walletWithdraw', 2, '/bankCardList', undefined, ['请先绑定银行卡']],
    ['/walletWithdraw', 3, '/walletWithdraw', undefined, []],
    ['/walletMallbookWithdraw', 2, '/walletMallbookWithdraw', undefined, []],
    ['/myWallet', 0, '/idAuth', '/myWallet', []],
    ['/lbWallet', 0, '/idAuth', '/lbWallet', []],
    ['/lbWallet', 1, '/lbWallet', undefined, []],
    ['/walletRecharge', 2, '/bankCardList', undefined, ['请先绑定银行卡']],
    ['/walletRecharge', 1, '/bankCardList', undefined, ['请先绑定银行卡']],
    ['/walletRecharge', 3, '/walletRecharge', undefined, []],
    ['/addBankCard', 1, '/settingPaymentPassword', password('/addBankCard'), ['请先设置支付密码']],
    ['/helpPay', 0, '/idAuth', '/helpPay', []],
    ['/redPackRecordDetail', 1, '/settingPaymentPassword', password('/redPackRecordDetail'), ['请先设置支付密码']],
    ['/readpack/9?from=chat', 1, '/settingPaymentPassword', password('/readpack/9?from=chat'), ['请先设置支付密码']],
  ])('"%s" at step %i opens "%s" with %o, showing %o', async (name, step, route, argument, toasts) => {
    fillWalletPorts({ stateSource: stepSource(step) });
    expect(await go(() => navigation.toNamed(name))).toEqual({ route, argument });
    // The overlay must be closed before the toast appears, and a redirect must not load the wallet
    // a second time.
    expect(shown).toEqual(['loading…', 'loaded', ...toasts]);
  });

  it('waits for the wallet to load before judging, and loads it once', async () => {
    let finish!: (account: WalletAccount) => void;
    let loads = 0;
    fillWalletPorts({
      stateSource: () => {
        loads++;
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    void navigation.toNamed('/walletWithdraw');
    // The guard imports the wallet controller dynamically, so the overlay does not appear at once.
    // `finish` is set only when the source is called, so the test has to wait before using it.
    await vi.waitFor(() => expect(shown).toEqual(['loading…']));
    expect(navigation.currentRouteName).toBe('/launch');
    finish(new WalletAccount(3));
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/walletWithdraw');

    expect(await go(() => navigation.toNamed('/myWallet'))).toMatchObject({ route: '/myWallet' });
    // The second guarded page finds the wallet loaded and skips the loop: still one load and one
    // pair of overlay calls.
    expect([loads, shown]).toEqual([1, ['loading…', 'loaded']]);
  });

  it('opens nothing when the wallet fails to load and the user gives up, and loads again next time', async () => {
    let fail = true;
    fillWalletPorts({
      stateSource: async () => {
        if (fail) throw new Error('offline');
        return new WalletAccount(3);
      },
    });
    // `retries` is empty, so the user gives up and "/launch" stays current instead of a redirect
    // to "/idAuth".
    expect(await go(() => navigation.toNamed('/walletWithdraw'))).toEqual({ route: '/launch', argument: undefined });
    expect(shown).toEqual(['loading…', 'loaded', '加载失败']);
    fail = false;
    expect(await go(() => navigation.toNamed('/walletWithdraw'))).toMatchObject({ route: '/walletWithdraw' });
  });

  it('tries the load again when the user asks, then judges what came', async () => {
    let loads = 0;
    fillWalletPorts({
      stateSource: async () => {
        loads++;
        if (loads === 1) throw new Error('offline');
        return new WalletAccount(1);
      },
    });
    retries = [true];
    expect(await go(() => navigation.toNamed('/walletWithdraw'))).toMatchObject({ route: '/settingPaymentPassword' });
    // The failed load and the retry each open and close the overlay. The second load brings step
    // 1, which is below the payment password step, hence the last toast.
    expect(shown).toEqual(['loading…', 'loaded', '加载失败', 'loading…', 'loaded', '请先设置支付密码']);
  });
});
