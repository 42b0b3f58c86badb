import { describe, expect, it } from 'vitest';
import { comparePin, digestPin } from './teenPin';
import { PIN_DIGEST_FORM } from './testing/pinDigestForm';

describe('the teen-mode PIN digest', () => {
  it('keeps no digits and a fresh salt each time', async () => {
    const [first, second] = [await digestPin('1234'), await digestPin('1234')];
    expect(first).toMatch(PIN_DIGEST_FORM);
    expect(second).not.toBe(first);
  });

  it.each([
    ['the same digits', '1234', 'match'],
    ['other digits', '1235', 'mismatch'],
    ['nothing', '', 'mismatch'],
  ])('compares %s with a digest', async (_case, typed, result) => {
    expect(await comparePin(typed, await digestPin('1234'))).toBe(result);
  });

  it.each([
    ['an old plain entry of the same digits', '1234', 'plainMatch'],
    ['an old plain entry of other digits', '4321', 'mismatch'],
    ['nothing stored', null, 'mismatch'],
    ['a non-text entry', 1234, 'mismatch'],
    ['a broken digest', 'pbkdf2-sha256$x$$', 'mismatch'],
    ['a digest with bad base64', 'pbkdf2-sha256$10$!!$!!', 'mismatch'],
  ])('compares the digits with %s', async (_case, stored, result) => {
    expect(await comparePin('1234', stored)).toBe(result);
  });
});
