/*
 * Runs the code box in a real browser, since the tests depend on actual focus and key presses.
 * Each test renders a fresh box with its own controller, then changes the code through the
 * controller or the keyboard and reads the result from the cells, the mark and the submit
 * callback.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PwdTextEditingController } from './PwdTextEditingController';
import { VerificationBox } from './VerificationBox';

const blue = '#0066F9';

function setUp() {
  const controller = new PwdTextEditingController();
  const onSubmitted = vi.fn();
  const { container } = render(
    <div style={{ height: 50 }}>
      <VerificationBox controller={controller} focusBorderColor={blue} onSubmitted={onSubmitted} />
    </div>,
  );
  const cells = () => [...container.querySelectorAll<HTMLElement>('[data-code-cell]')];
  // Gives the indexes of the marked cells counted from 0, so [3] is the fourth cell and an empty
  // list means that none is marked.
  const marked = () => cells().flatMap((cell, i) => (cell.hasAttribute('data-marked') ? [i] : []));
  const input = container.querySelector('input')!;
  return { controller, onSubmitted, cells, marked, input };
}

it('marks the cell the next digit fills', () => {
  const box = setUp();
  expect(box.cells()).toHaveLength(6);
  expect(box.marked()).toEqual([0]);
  // The controller is changed outside any React event, so `act` makes sure the cells are redrawn
  // before they are read.
  act(() => {
    box.controller.text = '123';
  });
  expect(box.cells().map((cell) => cell.textContent)).toEqual(['1', '2', '3', '', '', '']);
  expect(box.marked()).toEqual([3]);
  act(() => box.controller.clear());
  expect(box.marked()).toEqual([0]);
});

it('submits once when the sixth digit is typed, gives up the focus and refuses a seventh', async () => {
  const box = setUp();
  // Works only once the box has tied its input to the controller; until then the call does
  // nothing.
  box.controller.showSystemKeyboard();
  expect(document.activeElement).toBe(box.input);
  // The letter is dropped, which leaves "12345": five digits, one short of submitting.
  await userEvent.keyboard('12a345');
  expect(box.onSubmitted).not.toHaveBeenCalled();
  await userEvent.keyboard('6');
  expect(box.onSubmitted).toHaveBeenCalledExactlyOnceWith('123456');
  expect(document.activeElement).not.toBe(box.input);
  // A full code has no next cell to fill, so no mark remains.
  expect(box.marked()).toEqual([]);

  // The sixth digit took the focus away, so it has to be given back before the key press can reach
  // the input. A seventh digit is then tried both ways, by typing and through the controller.
  box.input.focus();
  await userEvent.keyboard('7');
  act(() => {
    box.controller.text = '1234567';
  });
  expect(box.controller.text).toBe('123456');
  expect(
    box
      .cells()
      .map((cell) => cell.textContent)
      .join(''),
  ).toBe('123456');
  // Still one call in total: the refused seventh digit does not submit the full code again.
  expect(box.onSubmitted).toHaveBeenCalledOnce();
});
