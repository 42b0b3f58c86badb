/*
 * Checks when a page whose chunk is gone may reload itself, using a fake shell whose reload only
 * counts. The build is told apart by the hash in its entry script: the running shell has one, the
 * served page another or the same.
 */
import { describe, expect, it } from 'vitest';
import { type RunningShell, reloadIntoNewShell, shellEntryOf } from './staleShellReload';
import { fakeShellPlace, shellPage } from './testing';

const origin = 'http://127.0.0.1:8080';
/**
 * The inline script comes before the entry and the vendor preload after it, so a looser pattern
 * could pick the wrong tag.
 */
const build = (hash: string) =>
  `<!doctype html><html><head><script>(function hint(){})();</script>
    <script type="module" crossorigin src="/assets/index-${hash}.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-x.js"></head><body></body></html>`;

/**
 * The session map lives as long as the returned shell, so a second call on the same shell sees
 * what the first one stored.
 */
function runningOn(hash: string, server: () => Promise<Response>) {
  const { place, keptBody } = fakeShellPlace(server);
  const session = new Map<string, string>();
  let reloads = 0;
  const shell: RunningShell = {
    place,
    entry: `${origin}/assets/index-${hash}.js`,
    session: { getItem: (key) => session.get(key) ?? null, setItem: (key, value) => session.set(key, value) },
    reload: () => {
      reloads += 1;
    },
  };
  return { shell, keptBody, reloads: () => reloads };
}

describe('reloadIntoNewShell', () => {
  it('keeps the new build and reloads into it, once for the old shell', async () => {
    const page = runningOn('old', async () => shellPage(build('new')));
    expect(await reloadIntoNewShell(page.shell)).toBe('reloaded');
    expect(await page.keptBody()).toBe(build('new'));
    // The fake reload leaves the entry on the old build, which now equals the stored one, so this
    // call returns before asking the server.
    expect(await reloadIntoNewShell(page.shell)).toBe('already reloaded');
    expect(page.reloads()).toBe(1);
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['the server has the same build', async () => shellPage(build('old')), 'same build'],
    [
      'the server cannot be reached',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'unreachable',
    ],
    ['the server answers with an error', async () => shellPage('bad gateway', { status: 502 }), 'unreachable'],
  ])('does not reload when %s', async (_what, server, outcome) => {
    const page = runningOn('old', server);
    expect(await reloadIntoNewShell(page.shell)).toBe(outcome);
    expect(page.reloads()).toBe(0);
  });
});

it("reads the shell's entry script, not the inline hint before it", () => {
  expect(shellEntryOf(build('abc'), origin)).toBe(`${origin}/assets/index-abc.js`);
  // With no entry script found, reloadIntoNewShell answers 'same build' and does not reload.
  expect(shellEntryOf('<p>not built</p>', origin)).toBeNull();
});
