/*
 * Checks which files are loaded ahead for each state of the stored consent and session, by reading
 * the links left in the document's head. The function is called directly in some tests and rebuilt
 * from its source text in others, since it has to work with nothing from its module around it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hintNextPage } from './nextPageHint';

const files = { login: ['/assets/login-a.js', '/assets/login-a.css'], home: ['/assets/home-b.js'] };

/** The links the hint left, as "rel as href". */
function hinted(): string[] {
  return [...document.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.getAttribute('as'), link.getAttribute('href')].filter(Boolean).join(' '),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // The links would otherwise pile up in the one shared head and be counted by the next test.
  document.head.replaceChildren();
});

describe('hintNextPage', () => {
  it.each([
    ['no consent yet', {}],
    ['a first launch stored', { 'kvz:firstLaunch': '"true"' }],
    ['a record that is not JSON', { 'kvz:firstLaunch': 'no' }],
  ])('loads nothing ahead with %s: the consent card comes first', (_case, stored: Record<string, string>) => {
    // None of these reads as exactly `false`: a missing record gives null, "true" gives true, and
    // the text that is not JSON throws and is taken as null.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    hintNextPage(files);
    expect(hinted()).toEqual([]);
  });

  it.each([
    ['as the store writes it', '"false"'],
    ['as a bare value', 'false'],
  ])('after the consent (%s) and without a session it loads the login page', (_case, consent) => {
    localStorage.setItem('kvz:firstLaunch', consent);
    // Decoded twice, this becomes null, which counts as no session just as a missing record does.
    localStorage.setItem('kvz:userMsg', '"null"');
    hintNextPage(files);
    expect(hinted()).toEqual(['modulepreload /assets/login-a.js', 'preload style /assets/login-a.css']);
  });

  it('with a stored session it loads "/home"', () => {
    localStorage.setItem('kvz:firstLaunch', '"false"');
    // Encoded twice, as the store keeps its values; a single decoding would give a string instead
    // of the account.
    localStorage.setItem('kvz:userMsg', JSON.stringify(JSON.stringify({ userID: '10001' })));
    hintNextPage(files);
    expect(hinted()).toEqual(['modulepreload /assets/home-b.js']);
  });

  it("asks for scripts and styles alike as the app's own loader does, so that its requests are served from them", () => {
    localStorage.setItem('kvz:firstLaunch', '"false"');
    hintNextPage(files);
    const modes = [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('crossorigin'));
    expect(modes).toEqual(['', '']);
  });

  it('loads nothing ahead, and throws nothing, in a page that may not read the storage (a sandboxed frame)', () => {
    // The getter itself throws, as in a sandboxed frame, so merely touching `localStorage` has to
    // happen inside the function's own `try`.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException("Failed to read the 'localStorage' property from 'Window'", 'SecurityError');
    });
    expect(() => new Function(`(${hintNextPage.toString()})(${JSON.stringify(files)});`)()).not.toThrow();
    expect(hinted()).toEqual([]);
  });

  it('runs from its own text, as the build ships it', () => {
    localStorage.setItem('kvz:firstLaunch', '"false"');
    new Function(`(${hintNextPage.toString()})(${JSON.stringify(files)});`)();
    expect(hinted()).toHaveLength(2);
  });
});
