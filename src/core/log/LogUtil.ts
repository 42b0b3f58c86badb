import { DevConsole } from '../../platform/console/DevConsole';
import { redact, redactMap, redactText } from './redact';
import { timeStamp } from './timeStamp';

export type CloudLogLevel = 'Info' | 'Warn';

/** The cloud log, installed by a higher layer once it exists. */
export interface CloudLogSink {
  openPageUpdateLog(
    data: Record<string, unknown> | null,
    stackTrace: string,
    message: string,
    level: CloudLogLevel,
  ): void;
  updateLog(data: Record<string, unknown> | null, level: CloudLogLevel, stackTrace: string, message: string): void;
}

export interface LogOptions {
  /** Accepted and not written anywhere. */
  tag?: string;
}

export interface DebugLogOptions extends LogOptions {
  data?: Record<string, unknown>;
  stackTrace?: string;
}

export interface ErrorLogOptions extends LogOptions {
  stackTrace?: string;
}

let cloudLog: CloudLogSink | null = null;
let sending = false;

function textOf(message: unknown): string {
  if (typeof message === 'string') return redactText(message);
  if (message instanceof Error || typeof message !== 'object' || message === null) {
    return redactText(String(message));
  }
  try {
    return JSON.stringify(redact(message)) ?? String(message);
  } catch {
    return redactText(String(message));
  }
}

/** "yyyy-MM-dd HH:mm:ss " with its trailing space. */
function prefix(): string {
  return `${timeStamp(new Date())} `;
}

function toCloud(send: (sink: CloudLogSink) => void): void {
  // A sink that logs while it sends would otherwise loop back into itself.
  if (!cloudLog || sending) return;
  sending = true;
  try {
    send(cloudLog);
  } finally {
    sending = false;
  }
}

function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // Logging never fails its caller.
  }
}

/** The app's logger: a developer-log line, and for d, w and e an entry in the cloud log. */
export class LogUtil {
  static setCloudLog(sink: CloudLogSink | null): void {
    cloudLog = sink;
  }

  static i(message: unknown, _options: LogOptions = {}): void {
    guarded(() => DevConsole.print(`${prefix()} out: ${textOf(message)}`));
  }

  static d(message: unknown, options: DebugLogOptions = {}): void {
    guarded(() => {
      const text = textOf(message);
      DevConsole.print(`${prefix()} out: ${text}`);
      const data = options.data ? redactMap(options.data) : null;
      toCloud((sink) => sink.openPageUpdateLog(data, options.stackTrace ?? '', text, 'Info'));
    });
  }

  static w(message: string, options: ErrorLogOptions = {}): void {
    guarded(() => {
      const text = textOf(message);
      DevConsole.print(`${prefix()} out: ${text}`);
      toCloud((sink) => sink.updateLog(null, 'Warn', options.stackTrace ?? '', text));
    });
  }

  /** The developer log shows only that an error occurred; the message goes to the cloud log. */
  static e(message: unknown, options: ErrorLogOptions = {}): void {
    guarded(() => {
      DevConsole.printError(`${prefix()} - An error occurred.`);
      const text = textOf(message);
      toCloud((sink) => sink.updateLog(null, 'Warn', options.stackTrace ?? '', text));
    });
  }
}
