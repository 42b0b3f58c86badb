/*
 * Checks the patched vi.waitFor from both sides: a condition met after 1.5 seconds still passes,
 * and a named timeout of 100 ms still fails.
 */
import { describe, expect, it, vi } from 'vitest';

describe('vi.waitFor in these tests', () => {
  it('waits longer than its one-second default for what it checks', async () => {
    const ready = Date.now() + 1_500;
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThanOrEqual(ready));
  });

  it('keeps a timeout the test names', async () => {
    await expect(vi.waitFor(() => expect(false).toBe(true), { timeout: 100 })).rejects.toThrow();
  });
});
