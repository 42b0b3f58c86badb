import { describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../../platform/channels/MissingPluginException';
import { errorDetails } from '../../platform/crash/ErrorDetails';
import { BuglyHelper } from './BuglyHelper';
import { isBenignToolkitError, reportUncaughtError } from './errorFilter';

describe('error filter', () => {
  it.each([
    [
      'the ResizeObserver loop notice',
      errorDetails(null, 'ResizeObserver loop completed with undelivered notifications.'),
    ],
    ['the older ResizeObserver wording', errorDetails(null, 'ResizeObserver loop limit exceeded')],
    ['a missing plug-in', errorDetails(new MissingPluginException('getAndroidId', 'kvz_method_channel'))],
  ])('keeps %s from the chat robot', async (_case, details) => {
    const alert = vi.spyOn(BuglyHelper, 'alertBug').mockResolvedValue();
    await reportUncaughtError(details);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports every other error', async () => {
    const alert = vi.spyOn(BuglyHelper, 'alertBug').mockResolvedValue();
    const details = errorDetails(new TypeError('a MissingPluginException was expected'));
    await reportUncaughtError(details);
    expect(alert).toHaveBeenCalledWith(details);
  });

  it.each([
    ['Uncaught MissingPluginException: No implementation found', true],
    ['Error: ResizeObserver failed to start', false],
    ['Error: boom', false],
  ])('isBenignToolkitError(%j) is %s', (text, benign) => {
    expect(isBenignToolkitError(text)).toBe(benign);
  });
});
