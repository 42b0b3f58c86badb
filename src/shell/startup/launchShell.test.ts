/*
 * Checks how long the app's first render is held back for the launch screen's picture. A drawn
 * screen gets a `decode` that each test controls, and faked time shows whether the wait has
 * settled by a given moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchShellPainted } from './launchShell';

/** index.html's launch screen, its picture decoding as `decode` says. */
function drawShell(decode: () => Promise<void>): void {
  document.body.innerHTML =
    '<div id="root"><div class="launch-shell"><picture><img class="centre" /></picture></div></div>';
  document.querySelector<HTMLImageElement>('img.centre')!.decode = decode;
}

/** Whether the wait has settled after `ms` of fake time. */
async function settledAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void wait.then(() => {
    settled = true;
  });
  // The async form also lets pending promise callbacks run, so even 0 ms is enough to see a wait
  // that needs no timer.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('launchShellPainted', () => {
  it('does not wait when index.html drew no launch screen', async () => {
    expect(await settledAfter(launchShellPainted(), 0)).toBe(true);
  });

  it('waits for the picture to decode and then for a paint', async () => {
    let decoded!: () => void;
    drawShell(() => new Promise((resolve) => (decoded = resolve)));
    const wait = launchShellPainted();
    expect(await settledAfter(wait, 100)).toBe(false);
    decoded();
    // Decoding alone is not enough: the wait still needs an animation frame, at most 16 ms away in
    // faked time, and a zero timeout after it. Hence not at 0 ms, but by 20.
    expect(await settledAfter(wait, 0)).toBe(false);
    expect(await settledAfter(wait, 20)).toBe(true);
  });

  it.each([
    ['never loads, after a moment', () => new Promise<void>(() => {}), 300],
    ['fails to load, at once', () => Promise.reject(new Error('EncodingError')), 0],
  ])('lets the app render when the picture %s', async (_case, decode, ms) => {
    drawShell(decode);
    expect(await settledAfter(launchShellPainted(), ms)).toBe(true);
  });
});
