/** Where the toolkit sends errors it catches so that one bad hook or guard cannot stop the others. */
export type ErrorReporter = (error: unknown) => void;

const defaultReporter: ErrorReporter = (error) => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
};

let reporter: ErrorReporter = defaultReporter;

/** The shell routes these to its log at start-up; `undefined` restores the default (the host's error report). */
export function setToolkitErrorReporter(next: ErrorReporter | undefined): void {
  reporter = next ?? defaultReporter;
}

export function reportToolkitError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // A failing reporter must not turn a handled error into a crash.
  }
}
