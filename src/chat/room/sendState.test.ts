/*
 * Pins the numeric wire statuses to their send states, with null falling through to the final
 * 'sent'.
 */
import { describe, expect, it } from 'vitest';
import { sendStateOf } from './sendState';

describe('the send state of a message', () => {
  it.each([
    [1, 'sending'],
    [2, 'sent'],
    [3, 'failed'],
    [null, 'sent'],
  ] as const)('wire status %s is %s', (status, state) => {
    expect(sendStateOf({ status })).toBe(state);
  });
});
