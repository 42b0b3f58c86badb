import { beforeEach } from 'vitest';

// The app and the stand-in log as they work; a green test's lines would bury the summary. Each test's lines are
// kept here and printed, through the runner's own console, only when the test fails.
const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

type Line = () => void;
let kept: Line[] = [];

for (const method of methods) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    kept.push(() => original(...args));
  };
}

// happy-dom reports a failed request on the process's own output, past the console above.
type Write = (chunk: string | Uint8Array, ...rest: unknown[]) => boolean;
const outputs = typeof process === 'undefined' ? [] : [process.stdout, process.stderr].filter(Boolean);
for (const output of outputs) {
  const original = output.write.bind(output) as Write;
  output.write = ((chunk: string | Uint8Array) => {
    kept.push(() => original(chunk));
    return true;
  }) as typeof output.write;
}

beforeEach(({ onTestFinished, onTestFailed }) => {
  // The finish hooks run before the failure hooks: the test's lines are set aside, then printed if it failed.
  let lines: Line[] = [];
  onTestFinished(() => {
    lines = kept;
    kept = [];
  });
  onTestFailed(() => {
    for (const print of lines) print();
  });
});
