import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { DevConsole } from '../console/DevConsole';
import { type CrashReport, CrashReporter } from './CrashReporter';
import type { ErrorDetails } from './ErrorDetails';

let uploads: CrashReport[];
let order: string[];

beforeEach(() => {
  uploads = [];
  order = [];
  CrashReporter.setUploader((report) => {
    order.push('upload');
    uploads.push(report);
  });
});

afterEach(() => {
  CrashReporter.dispose();
  CrashReporter.setUploader(null);
  CrashReporter.init();
});

function guard(): ErrorDetails[] {
  const seen: ErrorDetails[] = [];
  CrashReporter.runGuarded(
    () => {},
    (details) => {
      order.push('filter');
      seen.push(details);
    },
  );
  return seen;
}

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('CrashReporter', () => {
  it('passes a window error to the filter first, then uploads it with the app id', () => {
    const seen = guard();
    CrashReporter.init({ appId: 'app-1', blockThresholdSeconds: 3 });
    const error = new TypeError('x is undefined');

    window.dispatchEvent(new ErrorEvent('error', { error, message: 'Uncaught TypeError: x is undefined' }));

    expect(order).toEqual(['filter', 'upload']);
    expect(seen[0].error).toBe(error);
    expect(seen[0].exceptionAsString()).toBe('TypeError: x is undefined');
    expect(uploads).toEqual([{ message: 'TypeError: x is undefined', stack: error.stack, appId: 'app-1' }]);
  });

  it('catches unhandled rejections and errors thrown by the guarded body', () => {
    const seen: string[] = [];
    CrashReporter.runGuarded(
      () => {
        throw new Error('start failed');
      },
      (details) => {
        seen.push(details.message);
      },
    );
    window.dispatchEvent(rejection(new RangeError('late')));

    expect(seen).toEqual(['Error: start failed', 'RangeError: late']);
    expect(uploads.map((u) => [u.message, u.appId])).toEqual([
      ['Error: start failed', settings.crashReporterAppId],
      ['RangeError: late', settings.crashReporterAppId],
    ]);
  });

  it('prints an error without a stack to the console instead of uploading it', () => {
    const printed = vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
    const seen = guard();

    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed' }));
    window.dispatchEvent(rejection('plain text'));

    expect(seen.map((d) => d.exceptionAsString())).toEqual(['ResizeObserver loop completed', 'plain text']);
    expect(uploads).toEqual([]);
    expect(printed.mock.calls).toEqual([['ResizeObserver loop completed'], ['plain text']]);
  });

  it('survives a failing filter and a failing upload', async () => {
    CrashReporter.setUploader(async () => {
      throw new Error('offline');
    });
    CrashReporter.runGuarded(
      () => {},
      () => {
        throw new Error('filter broke');
      },
    );
    expect(() => window.dispatchEvent(rejection(new Error('boom')))).not.toThrow();
    await Promise.resolve();
  });

  it('stops catching once disposed', () => {
    guard();
    CrashReporter.dispose();
    window.dispatchEvent(rejection(new Error('after')));
    expect(order).toEqual([]);
  });

  it('posts the report as JSON to the crash-report address by default, swallowing a failed post', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    CrashReporter.setUploader(null);
    guard();
    const error = new Error('boom');

    window.dispatchEvent(rejection(error));
    await Promise.resolve();

    expect(fetch).toHaveBeenCalledWith(settings.crashReportUrl, expect.objectContaining({ method: 'POST' }));
    const init = fetch.mock.calls[0][1]!;
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(init.body as string)).toEqual({
      message: 'Error: boom',
      stack: error.stack,
      appId: settings.crashReporterAppId,
    });
  });
});
