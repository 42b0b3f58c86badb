/*
 * Renders the hint bubble with and without `mirrored` and checks that the flip lands on the
 * picture alone, leaving the text readable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HintBubble } from './HintBubble';

/** The transforms on the way from an element up to the page: a mirror anywhere turns the text. */
function transformsAbove(element: HTMLElement): string[] {
  const found: string[] = [];
  // The climb starts at the element itself, because a transform on any ancestor would flip the
  // text just as well. Only inline styles are read, which is where the `style` prop ends up.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (at.style.transform) found.push(at.style.transform);
  }
  return found;
}

describe("the card holder's hint bubble", () => {
  it.each([
    ['mirrored', true, ['scaleX(-1)']],
    ['as drawn', false, []],
  ])('%s turns only its picture, never its text', (_case, mirrored, pictureTransforms) => {
    render(
      <HintBubble
        picture="bubble1"
        mirrored={mirrored}
        text="点击前往首页赛事报名参与官方赛"
        style={{ top: 40, right: 13, width: 185, height: 70 }}
      />,
    );
    const note = screen.getByRole('note');
    expect(transformsAbove(screen.getByText('点击前往首页赛事报名参与官方赛'))).toEqual([]);
    const picture = note.querySelector<HTMLElement>('[data-bubble-picture]')!;
    expect(picture.style.backgroundImage).toContain('bubble1.png');
    // The exact list also rules out a second flip higher up, which would cancel the first.
    expect(transformsAbove(picture)).toEqual(pictureTransforms);
  });
});
