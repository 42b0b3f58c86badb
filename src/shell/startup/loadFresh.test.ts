import { describe, expect, it } from 'vitest';
import { loadFresh } from './loadFresh';

/**
 * A browser's module loading as far as it matters here: imports of one address made while its fetch is under
 * way share that fetch's outcome; once it has settled, the next import fetches again.
 */
function browserImport(outcomes: Array<'fails' | 'loads'>) {
  const fetches: Array<{ settle(): void }> = [];
  let inFlight: Promise<string> | null = null;
  const load = (): Promise<string> => {
    inFlight ??= new Promise<string>((resolve, reject) => {
      const outcome = outcomes[fetches.length] ?? 'fails';
      fetches.push({
        settle: () => (outcome === 'loads' ? resolve('module') : reject(new TypeError('Failed to fetch'))),
      });
    }).finally(() => {
      inFlight = null;
    });
    return inFlight;
  };
  return { load, fetches };
}

describe('loadFresh', () => {
  it('a load that joined a fetch on its way to failing fetches again, and loads', async () => {
    const browser = browserImport(['fails', 'loads']);
    // Another part of the app asked for the code while the connection was down; its fetch has not failed yet.
    const earlier = browser.load().catch(() => 'failed');
    const retry = loadFresh(browser.load);
    browser.fetches[0].settle();
    expect(await earlier).toBe('failed');
    await expect.poll(() => browser.fetches.length).toBe(2);
    browser.fetches[1].settle();
    await expect(retry).resolves.toBe('module');
  });

  it.each([
    ['loads at once', ['loads'], 1],
    ['fails twice', ['fails', 'fails'], 2],
  ] as const)('asks no more than twice: %s', async (_, outcomes, fetched) => {
    const browser = browserImport([...outcomes]);
    const loading = loadFresh(browser.load);
    browser.fetches[0].settle();
    if (fetched === 2) {
      await expect.poll(() => browser.fetches.length).toBe(2);
      browser.fetches[1].settle();
      await expect(loading).rejects.toThrow('Failed to fetch');
    } else {
      await expect(loading).resolves.toBe('module');
    }
    expect(browser.fetches).toHaveLength(fetched);
  });
});
