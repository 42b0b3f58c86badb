import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserText } from './UserText';

const RLO = '\u202E';
const thumbs = (n: number) => Array(n).fill('👍\u0301').join('\u200D');

/** The text drawn in a 250 px box, with what the app puts after it. */
function drawn(text: string) {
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
  it.each([
    ['an override', `${RLO}gnp.exe`, 'gnp.exe'],
    ['an embedding closed by its pop', '\u202Bab\u202Ccd', 'abcd'],
    ['an isolate left open', '\u2067一家玩泊岚', '一家玩泊岚'],
  ])('reads as typed despite %s', (_case, text, shown) => {
    expect(drawn(text).user.textContent).toBe(shown);
  });

  it("keeps the app's words after it where they were put", () => {
    const { user, after } = drawn(`群${RLO}abc`);
    expect(after.getBoundingClientRect().left).toBeGreaterThanOrEqual(user.getBoundingClientRect().right - 0.5);
  });

  it('breaks a joined emoji run too long to be an emoji inside its box', () => {
    const { box } = drawn(thumbs(30));
    expect(box.scrollWidth).toBeLessThanOrEqual(250);
    expect(box.querySelectorAll('wbr').length).toBeGreaterThan(0);
  });

  it('keeps a real joined emoji whole', () => {
    const { user } = drawn('👨\u200D👩\u200D👧\u200D👦 和 👩🏻\u200D❤️\u200D💋\u200D👨🏼');
    expect(user.querySelectorAll('wbr')).toHaveLength(0);
  });
});
