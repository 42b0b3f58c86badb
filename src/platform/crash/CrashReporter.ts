import { settings } from '../../settings';
import { DevConsole } from '../console/DevConsole';
import { type ErrorDetails, errorDetails } from './ErrorDetails';

export interface CrashReport {
  message: string;
  stack: string;
  appId: string;
}

export type CrashUploader = (report: CrashReport) => void | Promise<void>;

/** Options of the native reporter; a browser has no ANR or block monitor, so all but the app id are kept unused. */
export interface CrashReporterOptions {
  appId?: string;
  channel?: string;
  deviceId?: string;
  appVersion?: string;
  userId?: string;
  startDelayMs?: number;
  catchAnrTrace?: boolean;
  recordAnrMainStack?: boolean;
  monitorBlocks?: boolean;
  blockThresholdSeconds?: number;
  detectUnexpectedTermination?: boolean;
  debugMode?: boolean;
  symbolicateInProcess?: boolean;
}

export type ErrorFilter = (details: ErrorDetails) => void | Promise<void>;

const defaultUploader: CrashUploader = (report) =>
  fetch(settings.crashReportUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
    keepalive: true,
  }).then(() => undefined);

let uploader: CrashUploader = defaultUploader;
let options: CrashReporterOptions = {};
let removeListeners: (() => void) | null = null;

function swallow(run: () => void | Promise<void>): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Reporting must never raise a second error.
  }
}

function handle(details: ErrorDetails, filter: ErrorFilter): void {
  swallow(() => filter(details));
  if (!details.stack) {
    DevConsole.printError(details.message);
    return;
  }
  const report = {
    message: details.message,
    stack: details.stack,
    appId: options.appId ?? settings.crashReporterAppId,
  };
  swallow(() => uploader(report));
}

/** The crash reporter: catches every uncaught error and promise rejection of the page and uploads it. */
export class CrashReporter {
  /** Installs the catchers, then runs `body`; each error goes to `onError` first, then to the upload. */
  static runGuarded(body: () => void, onError: ErrorFilter): void {
    CrashReporter.dispose();
    const onWindowError = (event: ErrorEvent) => handle(errorDetails(event.error, event.message), onError);
    const onRejection = (event: Event) => handle(errorDetails((event as PromiseRejectionEvent).reason), onError);
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onRejection);
    removeListeners = () => {
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
    try {
      body();
    } catch (error) {
      handle(errorDetails(error), onError);
    }
  }

  static init(given: CrashReporterOptions = {}): void {
    options = { appId: settings.crashReporterAppId, ...given };
  }

  static get options(): Readonly<CrashReporterOptions> {
    return options;
  }

  /** Replaces the upload (tests); null restores the POST to the crash-report address. */
  static setUploader(next: CrashUploader | null): void {
    uploader = next ?? defaultUploader;
  }

  /** Removes the catchers. */
  static dispose(): void {
    removeListeners?.();
    removeListeners = null;
  }
}
