/*
 * Runs package downloads against a stubbed fetch and a fake clock, so thirty seconds of silence
 * pass at once. The stub's body stalls after one chunk, which leaves an abort as the only way for
 * those downloads to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchPackage, IDLE_MS, packageAddress } from './packageFetch';

/** A reply that sends ten of its hundred bytes and then nothing, until its request is aborted. */
function stalledReply() {
  vi.stubGlobal('fetch', async (_url: URL, init: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(10));
        // The stub must pass the abort on to the body itself; otherwise the pending read would
        // never settle.
        init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
      },
    });
    return new Response(body, { headers: { 'content-length': '100' } });
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a package download', () => {
  it('ends when nothing arrives for 30 s, having reported what came', async () => {
    stalledReply();
    const seen: Array<[number, number]> = [];
    const download = fetchPackage(new URL('http://localhost/p.tar.gz'), new AbortController().signal, (r, t) =>
      seen.push([r, t]),
    );
    // Both endings become text before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const outcome = download.then(
      () => 'finished',
      (error: Error) => error.message,
    );
    // The chunk arrives at fake time 0 and rearms the timer: 29,999 ms is still within the limit,
    // one more reaches it.
    await vi.advanceTimersByTimeAsync(IDLE_MS - 1);
    expect(seen).toEqual([[10, 100]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('time-out');
  });

  it('ends when cancelled', async () => {
    stalledReply();
    const cancel = new AbortController();
    const outcome = fetchPackage(new URL('http://localhost/p.tar.gz'), cancel.signal, () => {}).catch(() => 'ended');
    await vi.advanceTimersByTimeAsync(10);
    cancel.abort();
    expect(await outcome).toBe('ended');
  });

  it.each([
    ['/api/webgame/packages/x.tar.gz', true],
    ['http://evil.example/x.tar.gz', false],
    ['https://evil.example/x.tar.gz', false],
  ])('may come from %s: %s', (address, allowed) => {
    expect(packageAddress(address) !== null).toBe(allowed);
  });
});
