/*
 * Drives the deep-link service under fake timers and checks which mocked action receives the
 * parsed parameters. A link enters either through the page address before the service is
 * registered or through UniLinks.deliver afterwards, and the session is registered after the
 * service in each test. Parsing runs on a promise chain, so a test settles first and only then
 * moves the route observer, whose "/home" push starts a one-second timer. The registry, link
 * source, ports and page address are shared between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { UniLinks } from '../../platform/links/UniLinks';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { LoginAction } from '../actions/LoginAction';
import { PaymentAction } from '../actions/PaymentAction';
import { fillDeepLinkPorts, resetDeepLinkPorts } from './deepLinkPorts';
import { SDKService } from './SDKService';

// The service looks the session up by this class and reads only isLogin from it, so the mock needs
// no other field.
vi.mock('../../session/auth/AuthService', () => ({
  AuthService: class {
    isLogin = false;
  },
}));
vi.mock('../actions/LoginAction', () => ({ LoginAction: { startLogin: vi.fn(async () => {}) } }));
vi.mock('../actions/PaymentAction', () => ({ PaymentAction: { startAppPay: vi.fn(async () => {}) } }));

const HOME = { name: '/home' } as never;
/**
 * Both sc and ll are percent-encoded here, so the first test can check decoding; the payment link
 * leaves its ll plain, which a query also permits.
 */
const login = 'lbjk://app?ac=login&sc=%E5%90%88%E4%BD%9C&ll=partnerapp%3A%2F%2Fauth';
const payment = 'lbjk://app?ac=payment&oi=o-1&ll=partnerapp://pay';

function session(loggedIn: boolean): void {
  registry.put(Object.assign(new AuthService(), { isLogin: loggedIn }));
}

function start(link: string | null = null): SDKService {
  // The link is encoded so that its own "?" and "&" do not split the outer query. The address must
  // be set before the service is registered, because initialization asks for the initial link.
  if (link !== null) window.history.replaceState(null, '', `/?lbjk=${encodeURIComponent(link)}`);
  return registry.put(new SDKService());
}

/**
 * Advancing by zero flushes the queued promises, among them the link chain and its dynamic import,
 * without using up any of the home delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // With a true value onInit returns before it reads or listens for links, so tests that expect a
  // link to be handled need false.
  Storage.write(StorageKeys.firstLaunch, false);
  vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
  // The action mocks belong to the module and outlive a test, so calls counted earlier would spoil
  // the "not called" checks.
  vi.mocked(LoginAction.startLogin).mockClear();
  vi.mocked(PaymentAction.startAppPay).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  UniLinks.reset();
  resetDeepLinkPorts();
  window.history.replaceState(null, '', '/');
});

describe('the deep-link service', () => {
  it('runs the link that started the app a second after "/home", with its decoded parameters', async () => {
    const service = start(login);
    // Being logged in makes no difference to this link: a link read at start skips the login check
    // and is kept as pending.
    session(true);
    await settle();
    expect(window.location.search).toBe('');
    service.routeObserver.didPush(HOME);
    // The steps of 999 ms and 1 ms pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(LoginAction.startLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(LoginAction.startLogin).toHaveBeenCalledWith({ ac: 'login', sc: '合作', ll: 'partnerapp://auth' });
  });

  it('handles nothing on the first start, not even the link that started the app', async () => {
    Storage.write(StorageKeys.firstLaunch, true);
    const service = start(login);
    session(false);
    // On a first launch no listener is registered either, so a delivered link is ignored just like
    // the one in the address.
    UniLinks.deliver(payment);
    await settle();
    service.routeObserver.didPush(HOME);
    await vi.advanceTimersByTimeAsync(2000);
    expect(LoginAction.startLogin).not.toHaveBeenCalled();
    expect(PaymentAction.startAppPay).not.toHaveBeenCalled();
  });

  it('runs a link at once for a logged-in user', async () => {
    const service = start();
    session(true);
    UniLinks.deliver(payment);
    await settle();
    // The payment action also gets the service itself, which _startAction passes as its second
    // argument.
    expect(PaymentAction.startAppPay).toHaveBeenCalledWith(
      { ac: 'payment', oi: 'o-1', ll: 'partnerapp://pay' },
      service,
    );
  });

  it('keeps only the later of two links that arrive while logged out', async () => {
    const service = start();
    session(false);
    UniLinks.deliver(login);
    // Links are parsed in arrival order, so the payment parameters overwrite those of the login
    // before the home page shows.
    UniLinks.deliver(payment);
    await settle();
    service.routeObserver.didReplace(HOME);
    await vi.advanceTimersByTimeAsync(1000);
    expect(LoginAction.startLogin).not.toHaveBeenCalled();
    expect(PaymentAction.startAppPay).toHaveBeenCalledTimes(1);
  });

  it('takes a link that arrives during the second after "/home" instead of the pending one', async () => {
    const service = start();
    session(false);
    UniLinks.deliver(login);
    await settle();
    service.routeObserver.didPush(HOME);
    await vi.advanceTimersByTimeAsync(500);
    // The timer reads the pending parameters when it fires, not when it starts: the payment stored
    // at 500 ms runs at 1000 ms without another push.
    UniLinks.deliver(payment);
    await vi.advanceTimersByTimeAsync(500);
    expect(LoginAction.startLogin).not.toHaveBeenCalled();
    expect(PaymentAction.startAppPay).toHaveBeenCalledTimes(1);
  });

  it('drops the pending link when "/home" is popped', async () => {
    const service = start();
    session(false);
    UniLinks.deliver(login);
    await settle();
    service.routeObserver.didPush(HOME);
    // The pop clears the pending parameters but not the timer, which still fires at 1000 ms and
    // finds nothing to run.
    service.routeObserver.didPop(HOME);
    await vi.advanceTimersByTimeAsync(1000);
    expect(LoginAction.startLogin).not.toHaveBeenCalled();
    expect(service.hasPending).toBe(false);
  });

  it('hands a link without "ac" to the invitation check, or to the clipboard while logged out', async () => {
    const invitations: string[] = [];
    fillDeepLinkPorts({ checkInvitation: async (query) => void invitations.push(query.toString()) });
    const copied = vi.spyOn(SystemClipboard, 'writeText').mockResolvedValue(true);
    start();
    session(true);
    UniLinks.deliver('lbjk://app?type=8&club_id=3');
    await settle();
    expect(invitations).toEqual(['type=8&club_id=3']);
    // Removes the logged-in session and the first service, so that the same link takes the
    // logged-out path in the second half.
    registry.reset();
    start();
    session(false);
    UniLinks.deliver('lbjk://app?type=8&club_id=3');
    await settle();
    expect(copied).toHaveBeenCalledWith('lbjk://app?type=8&club_id=3');
  });

  // The three links stop at different points: an empty query returns before the login check,
  // "dance" falls to the default case of _startAction, and text that is no address fails in the
  // URL constructor.
  it.each([
    ['no query', 'lbjk://app'],
    ['an unknown action', 'lbjk://app?ac=dance'],
    ['no address at all', 'not a link'],
  ])('does nothing for a link with %s', async (_, link) => {
    const copied = vi.spyOn(SystemClipboard, 'writeText').mockResolvedValue(true);
    start();
    session(true);
    UniLinks.deliver(link);
    await settle();
    expect(LoginAction.startLogin).not.toHaveBeenCalled();
    expect(PaymentAction.startAppPay).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });

  it('logs a link without the union id or phone it carries', async () => {
    start();
    session(false);
    UniLinks.deliver('lbjk://app?ac=openUni&unionid=un-secret&phone=4008201888&ai=x');
    await settle();
    const logged = vi
      .mocked(LogUtil.i)
      .mock.calls.map(([text]) => String(text))
      .join('\n');
    // Proves that the link was logged at all; without it the two negative checks would pass on an
    // empty log.
    expect(logged).toContain('_parseUri ------> ');
    expect(logged).not.toContain('un-secret');
    expect(logged).not.toContain('4008201888');
  });
});
