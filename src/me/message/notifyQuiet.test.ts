import { describe, expect, it } from 'vitest';
import { mayAskAgain, NOTIFY_QUIET_MS } from './notifyQuiet';

const refusal = 1_700_000_000_000;
const minute = 60_000;

describe('asking for the notification permission again', () => {
  it.each([
    ['no refusal was ever stored', 0, refusal, true],
    ['47 h 59 min after a refusal', refusal, refusal + NOTIFY_QUIET_MS - minute, false],
    ['just after a refusal', refusal, refusal + 1, false],
    ['exactly 48 h after a refusal', refusal, refusal + NOTIFY_QUIET_MS, true],
  ])('%s: %s', (_case, refusedAt, now, expected) => {
    expect(mayAskAgain(refusedAt, now)).toBe(expected);
  });
});
