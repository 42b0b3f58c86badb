import { afterEach, expect, it, vi } from 'vitest';
import { newHttpClient } from './newHttpClient';

afterEach(() => {
  Reflect.deleteProperty(window, 'cookieStore');
});

it('sends a same-origin request without asking the cookie store first', async () => {
  // A browser's cookie store answers in a later task; this one never does, so a request that waits for it hangs.
  const get = vi.fn(() => new Promise<never>(() => {}));
  Object.defineProperty(window, 'cookieStore', { value: { get }, configurable: true });
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send');

  const reply = await newHttpClient({ validateStatus: () => true }).get('/api/im/filter/varify');

  // The test page's own origin answers 503 (the test setup).
  expect(reply.status).toBe(503);
  expect(send).toHaveBeenCalledTimes(1);
  expect(get).not.toHaveBeenCalled();
});
