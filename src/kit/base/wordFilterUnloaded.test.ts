import { expect, it, vi } from 'vitest';
import { BasePageController } from './BasePageController';

// The filter's code comes with the first check; with no connection it does not come at all.
vi.mock('../../core/api/SensitiveWordUtil', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a text is not held back when the word filter cannot be loaded', async () => {
  await expect(new BasePageController().containSensitiveWord('你好')).resolves.toBe(false);
});
