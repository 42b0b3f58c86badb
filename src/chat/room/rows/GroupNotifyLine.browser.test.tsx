/*
 * Renders group-event lines in a real DOM and checks what is seen: the runs of text, their
 * computed colours, the centring and the blanks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupNotifyLine } from './GroupNotifyLine';
import type { GroupNotifyPieces } from './groupNotifyPieces';

const HIGHLIGHT = 'rgb(0, 102, 249)';
const TEXT = 'rgb(51, 51, 51)';

function shown(pieces: GroupNotifyPieces) {
  render(<GroupNotifyLine pieces={pieces} />);
  // Renders add to the same document, so the last match is the line just rendered.
  const line = screen.getAllByTestId('group-notify-line').at(-1)!;
  // The plain runs carry no colour of their own; the computed style gives what they inherit from
  // the line, so both colours can be compared alike.
  const runs = [...line.children].map((run) => [run.textContent, getComputedStyle(run).color]);
  return { line, runs };
}

describe('a group-event line', () => {
  it('shows an invite as four runs: the people highlighted, the words plain, centred at 14px', () => {
    const { line, runs } = shown({ subject: 'Ann', text: '邀请', invitees: 'Bob、Cy' });
    expect(runs).toEqual([
      ['Ann', HIGHLIGHT],
      ['邀请', TEXT],
      ['Bob、Cy', HIGHLIGHT],
      ['加入群聊', TEXT],
    ]);
    const style = getComputedStyle(line);
    expect([style.textAlign, style.fontSize]).toEqual(['center', '14px']);
  });

  it('shows no invitees and no "加入群聊" when nobody is invited, and keeps the blanks around " 你 "', () => {
    const { line, runs } = shown({ subject: ' 你 ', text: '创建了群聊', invitees: '' });
    expect(runs).toEqual([
      [' 你 ', HIGHLIGHT],
      ['创建了群聊', TEXT],
    ]);
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, where collapsed blanks would show
    expect(line.innerText).toBe(' 你 创建了群聊');
  });
});
