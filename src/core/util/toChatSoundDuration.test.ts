import { describe, expect, it } from 'vitest';
import { toChatSoundDuration } from './toChatSoundDuration';

describe('toChatSoundDuration', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '24:00:00'],
    // Past a day the clock gives up and shows the plain seconds.
    [86401, '00:86401'],
  ])('%i s is %s', (seconds, text) => {
    expect(toChatSoundDuration(seconds)).toBe(text);
  });
});
