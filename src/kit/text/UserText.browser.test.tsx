/*
 * Draws texts through `UserText` in a narrow box and checks both the characters that reach the
 * page and the space they take. The cases cover direction controls, piled-up marks and long joined
 * emoji, each beside ordinary text or emoji that must come through unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserText } from './UserText';

const RLO = '\u202E';
/**
 * The mark before each joiner does not end the cluster, so the whole run counts as one grapheme.
 * Thirty thumbs make 89 code points: 60 for the thumbs with their marks and 29 joiners.
 */
const thumbs = (n: number) => Array(n).fill('👍\u0301').join('\u200D');

/** The text drawn in a 250 px box, with what the app puts after it. */
function drawn(text: string) {
  // The box already wraps anywhere, so only a cluster the browser cannot split can overflow it.
  const { container } = render(
    <div style={{ width: 250, fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <UserText text={text} />
      <span data-after="">(3)</span>
    </div>,
  );
  const box = container.firstElementChild as HTMLElement;
  return { box, user: box.querySelector('bdi') as HTMLElement, after: box.querySelector('[data-after]')! };
}

describe('a text a user wrote', () => {
  // Only the control goes; the letters stay in typed order, so the first row reads "gnp.exe" and
  // not "exe.png".
  it.each([
    ['an override', `${RLO}gnp.exe`, 'gnp.exe'],
    ['an embedding closed by its pop', '\u202Bab\u202Ccd', 'abcd'],
    ['an isolate left open', '\u2067一家玩泊岚', '一家玩泊岚'],
    ['a right-to-left mark between amounts', '订单\u200F 1000 200', '订单 1000 200'],
    ['an Arabic letter mark between amounts', '订单\u061C 1000 200', '订单 1000 200'],
    ['a left-to-right mark', 'ab\u200Ecd', 'abcd'],
    ['a first-strong isolate', '\u2068元0001付支\u2069', '元0001付支'],
    ['a remark with an override inside', 'ab\u202Ecd二号', 'abcd二号'],
  ])('reads as typed despite %s', (_case, text, shown) => {
    expect(drawn(text).user.textContent).toBe(shown);
  });

  it("keeps the app's words after it where they were put", () => {
    const { user, after } = drawn(`群${RLO}abc`);
    // The half pixel allows for fractional layout positions.
    expect(after.getBoundingClientRect().left).toBeGreaterThanOrEqual(user.getBoundingClientRect().right - 0.5);
  });

  // Each run of marks is cut to its first four, so 300 marks on one letter and 40 on each of eight
  // end up equally low.
  it.each([
    ['one letter under 300 marks', `Z${'\u0489\u0301'.repeat(150)}`],
    [
      'a word of letters under 40 marks each',
      Array(8)
        .fill(`a${'\u0489'.repeat(40)}`)
        .join(''),
    ],
  ])('holds %s inside its box, high and wide', (_case, text) => {
    const { box, user } = drawn(text);
    expect(box.scrollWidth).toBeLessThanOrEqual(250);
    expect(user.getBoundingClientRect().height).toBeLessThan(80);
  });

  it('keeps the few marks a script writes on a letter', () => {
    expect(drawn('tiếng Việt ཀྱོ').user.textContent).toBe('tiếng Việt ཀྱོ');
  });

  it('breaks a joined emoji run too long to be an emoji inside its box', () => {
    const { box } = drawn(thumbs(30));
    expect(box.scrollWidth).toBeLessThanOrEqual(250);
    expect(box.querySelectorAll('wbr').length).toBeGreaterThan(0);
  });

  it('keeps a real joined emoji whole', () => {
    // The family is seven code points, four people and three joiners, well within the limit of 16.
    const { user } = drawn('👨\u200D👩\u200D👧\u200D👦 和 👩🏻\u200D❤️\u200D💋\u200D👨🏼');
    expect(user.querySelectorAll('wbr')).toHaveLength(0);
  });
});
