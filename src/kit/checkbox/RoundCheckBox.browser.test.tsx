import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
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
  await userEvent.click(box());
  expect(onChanged).toHaveBeenLastCalledWith(false);
  rerender(<RoundCheckBox value={true} style={CheckBoxStyle.middle} onChanged={onChanged} />);
  expect(checked()).toBe('true');
});

it('without onChanged ignores taps, which reach the row around it', async () => {
  const onRow = vi.fn();
  render(
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a row stand-in
    <div onClick={onRow}>
      <RoundCheckBox value />
    </div>,
  );
  await userEvent.click(box());
  expect(checked()).toBe('true');
  expect(onRow).toHaveBeenCalledOnce();
});
