/*
 * Covers the mark in both its roles: with `onChanged` it is a checkbox that flips on its own,
 * without it a mere drawing inside a row that is the checkbox.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Pressable } from '../button/Pressable';
import { CheckBoxStyle, RoundCheckBox } from './RoundCheckBox';

const box = () => screen.getByRole('checkbox');
const checked = () => box().getAttribute('aria-checked');

it('flips on its own taps and shows the parent value again when rendered anew', async () => {
  const onChanged = vi.fn();
  const { rerender } = render(<RoundCheckBox value={false} style={CheckBoxStyle.middle} onChanged={onChanged} />);
  expect(box().querySelector('svg')!.getAttribute('width')).toBe('24');
  await userEvent.click(box());
  expect(onChanged).toHaveBeenLastCalledWith(true);
  expect(checked()).toBe('true');
  // The parent has not rendered again and still passes false, so this report of false comes from
  // the box's own flip.
  await userEvent.click(box());
  expect(onChanged).toHaveBeenLastCalledWith(false);
  // New props end the flip: the box stood unticked after two taps, so the tick can only come from
  // `value`.
  rerender(<RoundCheckBox value={true} style={CheckBoxStyle.middle} onChanged={onChanged} />);
  expect(checked()).toBe('true');
});

it('without onChanged is the mark of the row around it: no control of its own, and its taps reach the row', async () => {
  const onRow = vi.fn();
  render(
    <Pressable role="checkbox" checked label="张三" onTap={onRow}>
      <RoundCheckBox value />
    </Pressable>,
  );
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  expect(box().querySelectorAll('[tabindex]')).toHaveLength(0);
  await userEvent.click(box().querySelector('svg')!);
  expect(onRow).toHaveBeenCalledOnce();
});
