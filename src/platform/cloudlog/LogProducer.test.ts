import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogProducers } from './LogProducer';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser producer', () => {
  it('sends one record a call, one call at a time, in order, a failed one not holding up the next', async () => {
    const calls: { body: string; settle: (ok: boolean) => void }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((resolve, reject) =>
            calls.push({
              body: String(init.body),
              settle: (ok) => (ok ? resolve(new Response('{}')) : reject(new TypeError('Failed to fetch'))),
            }),
          ),
      ),
    );
    const producer = LogProducers.start({ endpoint: '/api/cloudlog', project: 'p', logStore: 's' });
    for (const message of ['a', 'b', 'c']) producer.addLog({ message }, { token: 't' });

    const sentBodies = () => calls.map((call) => JSON.parse(call.body).message);
    await vi.waitFor(() => expect(sentBodies()).toEqual(['a']));
    calls[0]!.settle(false);
    await vi.waitFor(() => expect(sentBodies()).toEqual(['a', 'b']));
    calls[1]!.settle(true);
    await vi.waitFor(() => expect(sentBodies()).toEqual(['a', 'b', 'c']));
  });
});
