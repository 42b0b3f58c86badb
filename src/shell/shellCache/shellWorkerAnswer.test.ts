/*
 * Runs the worker's decision and its answer in a plain test, against a fake server and an
 * in-memory cache. The first table covers which requests count as an opening of the shell. The
 * tests after it follow an opening through its two promises: awaiting refreshed puts a copy in
 * place, and the next opening shows whether the page came from that copy or from the server. The
 * last table covers which cache names count as old.
 */
import { describe, expect, it } from 'vitest';
import { isOldShellCache, SHELL_CACHE } from './shellCopy';
import { type AskedRequest, answerNavigation, answersFromShell } from './shellWorkerAnswer';
import { fakeShellPlace, shellPage } from './testing';

const origin = 'http://127.0.0.1:8080';
/**
 * Passes each check of answersFromShell as it stands; rows spread it and change a field or two to
 * turn the answer to false.
 */
const opening = (url = `${origin}/`): AskedRequest => ({
  url,
  method: 'GET',
  mode: 'navigate',
  destination: 'document',
});

describe('answersFromShell', () => {
  // Only the origin and the path of the address are compared, so /?from=share still counts as /
  // while / on port 8081 does not.
  it.each<[string, AskedRequest, boolean]>([
    ['the app opened', opening(), true],
    ['the app opened by its file name', opening(`${origin}/index.html`), true],
    ['the app opened with a query', opening(`${origin}/?from=share`), true],
    ['a form posted to the page', { ...opening(), method: 'POST' }, false],
    ['the page fetched by a script', { ...opening(), mode: 'cors', destination: '' }, false],
    ['the app framed', { ...opening(), destination: 'iframe' }, false],
    [
      'an entry script',
      { url: `${origin}/assets/index-abc.js`, method: 'GET', mode: 'cors', destination: 'script' },
      false,
    ],
    [
      'an API call',
      { url: `${origin}/api/app/init/init_config`, method: 'POST', mode: 'cors', destination: '' },
      false,
    ],
    ['a stand-in page opened', opening(`${origin}/h5/agreement.html`), false],
    ['a test route opened', opening(`${origin}/__test/sms/last`), false],
    ['the web game on its own origin', opening('http://127.0.0.1:8081/'), false],
  ])('%s: %s', (_what, request, answered) => {
    expect(answersFromShell(request, origin)).toBe(answered);
  });
});

describe('answerNavigation', () => {
  it('opens on the kept copy at once and keeps the new build for the next opening', async () => {
    // Held in an object so that the test can swap the reply between openings; the fake server
    // reads it at each fetch.
    const server = { reply: shellPage('build 1') };
    const { place, asked, keptBody } = fakeShellPlace(async () => server.reply);
    // Awaited so that build 1 is in the cache before the server moves on to build 2.
    await answerNavigation(opening(), place)!.refreshed;
    server.reply = shellPage('build 2');

    const answer = answerNavigation(opening(), place)!;
    expect(await (await answer.response).text()).toBe('build 1');
    await answer.refreshed;
    expect(await keptBody()).toBe('build 2');
    expect(await (await answerNavigation(opening(), place)!.response).text()).toBe('build 2');
    // Revalidated each time, so that a new build is seen even where the HTTP cache holds the page.
    expect(asked.every(({ url, init }) => url === `${origin}/` && init.cache === 'no-cache')).toBe(true);
  });

  it("answers the first opening with the server's page and keeps it", async () => {
    const { place, keptBody } = fakeShellPlace(async () => shellPage('build 1'));
    const answer = answerNavigation(opening(`${origin}/?from=share`), place)!;
    expect(await (await answer.response).text()).toBe('build 1');
    await answer.refreshed;
    // The page's body has been read by now, and a used body cannot be cloned, so this passes only
    // if the kept response has a body of its own.
    expect(await keptBody()).toBe('build 1');
  });

  it('opens on the kept copy while the server cannot be reached, and keeps it', async () => {
    let online = true;
    const { place, keptBody } = fakeShellPlace(async () => {
      if (!online) throw new TypeError('Failed to fetch');
      return shellPage('build 1');
    });
    await answerNavigation(opening(), place)!.refreshed;
    online = false;
    const answer = answerNavigation(opening(), place)!;
    expect(await (await answer.response).text()).toBe('build 1');
    // The worker hands this promise to waitUntil, so a failed refresh has to settle without an
    // error.
    await expect(answer.refreshed).resolves.toBeUndefined();
    expect(await keptBody()).toBe('build 1');
  });

  // Each row breaks one condition: the first is HTML with status 502, the second has status 200
  // but is plain text.
  it.each<[string, Response]>([
    ['an error page', shellPage('bad gateway', { status: 502 })],
    ['the not-built hint', new Response('not built', { headers: { 'content-type': 'text/plain; charset=utf-8' } })],
  ])('never keeps %s, and passes it on while there is no copy', async (_what, reply) => {
    const { place, keptBody } = fakeShellPlace(async () => reply.clone());
    const answer = answerNavigation(opening(), place)!;
    expect((await answer.response).status).toBe(reply.status);
    await answer.refreshed;
    expect(await keptBody()).toBeUndefined();
  });

  it('keeps the good copy when the server later answers with an error', async () => {
    const server = { reply: shellPage('build 1') };
    const { place, keptBody } = fakeShellPlace(async () => server.reply);
    await answerNavigation(opening(), place)!.refreshed;
    server.reply = shellPage('bad gateway', { status: 502 });
    const answer = answerNavigation(opening(), place)!;
    expect(await (await answer.response).text()).toBe('build 1');
    await answer.refreshed;
    expect(await keptBody()).toBe('build 1');
  });

  it('leaves every other request to the network', () => {
    const { place, asked } = fakeShellPlace(async () => shellPage('build 1'));
    expect(answerNavigation({ ...opening(`${origin}/api/app/x`), mode: 'cors', destination: '' }, place)).toBeNull();
    // The request is declined before any refresh starts, so it costs no fetch of the shell.
    expect(asked).toEqual([]);
  });
});

// On activation the worker deletes the caches reported as old, so a cache with another purpose has
// to come out false.
it.each([
  ['app-shell-v0', true],
  [SHELL_CACHE, false],
  ['game-packages', false],
])('the cache %s is an old shell cache: %s', (name, old) => {
  expect(isOldShellCache(name)).toBe(old);
});
