import { beforeEach } from 'vitest';

// The app and the stand-in log as they work; a green test's lines would bury the summary. Each test's lines are
// kept here and printed, through the runner's own console, only when the test fails.
const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Method = (typeof methods)[number];

const original = Object.fromEntries(methods.map((method) => [method, console[method].bind(console)])) as Record<
  Method,
  (...args: unknown[]) => void
>;
let kept: { method: Method; args: unknown[] }[] = [];

for (const method of methods) {
  console[method] = (...args: unknown[]) => {
    kept.push({ method, args });
  };
}

beforeEach(({ onTestFinished, onTestFailed }) => {
  // The finish hooks run before the failure hooks: the test's lines are set aside, then printed if it failed.
  let lines: typeof kept = [];
  onTestFinished(() => {
    lines = kept;
    kept = [];
  });
  onTestFailed(() => {
    for (const { method, args } of lines) original[method](...args);
  });
});
