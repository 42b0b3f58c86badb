/*
 * Covers two requests that reach the app from an outside link: `LoginAction.startLogin`, which
 * asks for consent and answers by opening a link back, and `CallUniAction.openUni`, which opens a
 * mini-program for the matching account. The consent dialog is replaced by a mock, and
 * `recordActions` gathers the toasts and links that the assertions compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { UniMP } from '../unimp/UniMP';
import { CallUniAction } from './CallUniAction';
import { LoginAction } from './LoginAction';
import { showLoginConsentDialog } from './LoginConsentDialog';
import { recordActions } from './testing/actionSpies';

// Vitest hoists this call above the imports, so the replacement is in place when `LoginAction`
// loads. Each test then sets the answer the dialog resolves to.
vi.mock('./LoginConsentDialog', () => ({ showLoginConsentDialog: vi.fn() }));

const partner = `${window.location.origin}/partner/auth`;

// The stored account's union id, "un-1", is what an accepted login sends back and what `openUni`
// compares with the link's own.
beforeEach(() => Storage.write(StorageKeys.userMsg, { unionid: 'un-1', imToken: 'im', chatToken: 'c', userID: 'u' }));
afterEach(() => vi.restoreAllMocks());

describe("an outside app's login", () => {
  // Consent puts the union id in the reply with `r=1`; a refusal still replies, with `r=0` and no
  // union id.
  it.each([
    ['login', true, `${partner}?unionid=un-1&ac=login&r=1`],
    ['bind', true, `${partner}?unionid=un-1&ac=bind&r=1`],
    ['bind', false, `${partner}?ac=bind&r=0`],
    ['login', false, `${partner}?ac=login&r=0`],
  ])('"%s" answered %s opens %s', async (ac, answer, link) => {
    const record = recordActions();
    vi.mocked(showLoginConsentDialog).mockResolvedValue(answer);
    await LoginAction.startLogin({ ac, sc: '合作棋牌', ll: partner });
    expect(showLoginConsentDialog).toHaveBeenCalledWith('合作棋牌');
    expect(record.links).toEqual([link]);
  });

  // Unlike an explicit `false`, `undefined` sends no reply at all.
  it('a dialog closed another way answers nothing', async () => {
    const record = recordActions();
    vi.mocked(showLoginConsentDialog).mockResolvedValue(undefined);
    await LoginAction.startLogin({ ac: 'login', sc: '合作棋牌', ll: partner });
    expect(record.links).toEqual([]);
  });

  // The last row shows that sharing the origin is not enough: `/partnerx` is refused as a return
  // address, though it begins like the accepted path.
  it.each([
    [{ ac: 'logout', sc: 's', ll: partner }, 'ac == logout'],
    [{ ac: 'login', ll: partner }, 'sc == null'],
    [{ ac: 'login', sc: 's' }, 'll == null'],
    [{ ac: 'login', sc: 's', ll: 'https://evil.example/auth' }, 'll == https://evil.example/auth'],
    [{ ac: 'login', sc: 's', ll: `${window.location.origin}/partnerx` }, `ll == ${window.location.origin}/partnerx`],
  ])('%o is refused with a toast, no dialog and no link', async (parameters, toast) => {
    const record = recordActions();
    // Clears the calls recorded so far, so the `not.toHaveBeenCalled` below speaks for this case
    // alone.
    vi.mocked(showLoginConsentDialog).mockClear();
    await LoginAction.startLogin(parameters);
    expect(record.toasts).toEqual([toast]);
    expect(showLoginConsentDialog).not.toHaveBeenCalled();
    expect(record.links).toEqual([]);
  });
});

describe("an outside app's openUni", () => {
  const link = { ac: 'openUni', sc: '合作棋牌', ai: '__UNI__3C1D7B0', an: '岚泊掼蛋', ll: partner, unionid: 'un-1' };

  it("opens the mini-program with the user's union id when the accounts match", async () => {
    recordActions();
    const open = vi.spyOn(UniMP.instance, 'openUniApp').mockResolvedValue(undefined);
    await CallUniAction.openUni(link);
    expect(open).toHaveBeenCalledWith('__UNI__3C1D7B0', '岚泊掼蛋', { token: 'un-1' });
  });

  // An account mismatch or an empty union id gives a toast, while an empty `ai` or another `ac` is
  // only logged, hence the empty toast lists.
  it.each([
    [{ ...link, unionid: 'un-2' }, ['当前的两个账户是不一致的']],
    [{ ...link, unionid: '' }, ['unionid == ']],
    [{ ...link, ai: '' }, []],
    [{ ...link, ac: 'open' }, []],
  ])('%o opens nothing', async (parameters, toasts) => {
    const record = recordActions();
    const open = vi.spyOn(UniMP.instance, 'openUniApp').mockResolvedValue(undefined);
    await CallUniAction.openUni(parameters);
    expect(record.toasts).toEqual(toasts);
    expect(open).not.toHaveBeenCalled();
  });
});
