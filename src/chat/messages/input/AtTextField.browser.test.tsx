import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AtTextField } from './AtTextField';

const tom = new Map([['u1', 'Tom']]);
const both = new Map([
  ['u1', 'Tom'],
  ['u2', '小明'],
]);

interface HarnessProps {
  initial: string;
  names: ReadonlyMap<string, string>;
  onChanged: (text: string) => void;
}

function Harness({ initial, names, onChanged }: HarnessProps) {
  const [text, setText] = useState(initial);
  return (
    <AtTextField
      text={text}
      atNameMap={names}
      markerColor="rgb(0, 102, 249)"
      label="消息"
      onChanged={(next) => {
        onChanged(next);
        setText(next);
      }}
    />
  );
}

/** The field over a text of its own; `current()` reads the text the field reported last. */
function showField(initial: string, atNameMap: ReadonlyMap<string, string> = tom) {
  let current = initial;
  const report = (text: string) => {
    current = text;
  };
  const view = render(<Harness initial={initial} names={atNameMap} onChanged={report} />);
  return {
    field: () => screen.getByRole('textbox', { name: '消息' }),
    current: () => current,
    rename: (names: ReadonlyMap<string, string>) =>
      view.rerender(<Harness initial={initial} names={names} onChanged={report} />),
  };
}

describe('AtTextField', () => {
  it.each([
    ['Delete at the start removes a leading marker', '@u1 hi', '{Home}{Delete}', 'hi'],
    ['typing over everything selected replaces the markers too', 'a @u1 b', '{Control>}a{/Control}x', 'x'],
    ['Shift+Enter starts a new line after a marker', '@u1 ', '{Shift>}{Enter}{/Shift}x', '@u1 \nx'],
    ['a key typed by hand reads as a marker and is deleted as one', 'hi ', '@u1 {Backspace}', 'hi '],
  ])('%s', async (_, initial, keys, result) => {
    const { field, current } = showField(initial);
    await userEvent.click(field());
    await userEvent.keyboard(keys);
    await expect.poll(current).toBe(result);
  });

  it('shows a marker of someone not in the chat as the id alone, in colour, and deletes it as one', async () => {
    const { field, current } = showField('');
    await userEvent.click(field());
    await userEvent.keyboard('hi @u9 ok');
    await expect.poll(current).toBe('hi @u9 ok');
    expect(field().textContent).toBe('hi u9ok');
    const marker = field().querySelector<HTMLElement>('[contenteditable="false"]')!;
    expect(marker.textContent).toBe('u9');
    expect(marker.style.color).toBe('rgb(0, 102, 249)');
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}');
    await expect.poll(current).toBe('hi ');
  });

  it('names that arrive later show on markers already in the text', () => {
    const { field, rename } = showField('@u2 hi @u1 ');
    expect(field().textContent).toBe('u2hi @Tom '); // u2 is not known yet: its id alone
    rename(both);
    expect(field().textContent).toBe('@小明 hi @Tom ');
    expect(field().querySelectorAll('[contenteditable="false"]')).toHaveLength(2);
  });
});
