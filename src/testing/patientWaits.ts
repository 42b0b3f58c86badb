import { vi } from 'vitest';

// `vi.waitFor` gives up after one second unless told otherwise; on a busy machine (several suites at once, the
// stress script) what it waits for can take longer. A wait still ends as soon as its check passes.
const PATIENT_MS = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: PATIENT_MS, ...options })) as typeof vi.waitFor;
