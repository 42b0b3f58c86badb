/*
 * Checks how the later services join the home's ready hook, both when the home is still to come
 * and when it was ready first. The wiring modules are mocked, and just one of them touches the
 * hook, chaining itself behind whatever it finds there. The order of the entries in `calls` is the
 * result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { registerLaterServices } from './laterServices';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations.
 */
const calls = vi.hoisted(() => [] as string[]);

// A later service that joins the home's ready hook after what was there.
vi.mock('./wireWebOverlay', async () => {
  const ports = await import('../../home/homePorts');
  return {
    wireWebOverlay: () => {
      const before = ports.homePorts.homeReady;
      ports.fillHomePorts({
        homeReady: () => {
          before();
          calls.push('saved bubbles');
        },
      });
    },
  };
});
vi.mock('./wireMatchActions', () => ({ wireMatchActions: () => {} }));
vi.mock('./wireMiniAppActions', () => ({ wireMiniAppActions: () => {} }));
vi.mock('./wireScan', () => ({ wireScan: () => {} }));
vi.mock('./wireWebView', () => ({ wireWebView: () => {} }));

beforeEach(() => {
  // Emptied in place, as the mocked service holds this very array.
  calls.length = 0;
  fillHomePorts({ homeReady: () => calls.push('clipboard') });
});

describe('registerLaterServices', () => {
  it('joins the home ready hook after the services that came first', () => {
    registerLaterServices(false);
    expect(calls).toEqual([]);
    homePorts.homeReady();
    expect(calls).toEqual(['clipboard', 'saved bubbles']);
  });

  it('catches up once with a home that was ready before they arrived', () => {
    registerLaterServices(true);
    // "clipboard" is absent: the earlier hook already ran with the home, and running it again
    // would repeat its work.
    expect(calls).toEqual(['saved bubbles']);
  });
});
