/*
 * Presses and releases the seek bar at known positions in a browser, and checks the reported
 * percentages, the snapping and the layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SeekBar } from './SeekBar';

/**
 * A fixed width turns percentages into pixels: 84 % is 252 px.
 */
const width = 300;

const bar = (sectionCount?: number) => {
  const onChanged = vi.fn();
  const onChangeEnd = vi.fn();
  render(
    <div style={{ width }}>
      <SeekBar
        value={0}
        lineColor={0xff535353}
        tickColor={0xff535353}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        sectionCount={sectionCount}
      />
    </div>,
  );
  return { onChanged, onChangeEnd, slider: screen.getByRole('slider') };
};

describe('SeekBar', () => {
  // Three sections are 33.33 wide. 84 lies 17.33 past the mark at 66.67 and 16 before 100, so it
  // goes up; 50 is midway between two marks and goes down.
  it.each([
    [50, 33],
    [84, 100],
    [10, 0],
    [60, 66],
  ])('released at %i %% snaps to %i', async (percent, snapped) => {
    const { onChanged, onChangeEnd, slider } = bar();
    await userEvent.click(slider, { position: { x: (width * percent) / 100, y: 22 } });
    // The release reports only through `onChangeEnd`, so the last `onChanged` still holds the
    // unsnapped percentage.
    expect(onChanged).toHaveBeenLastCalledWith(percent);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(snapped);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(snapped));
  });

  it('with one section reports the unsnapped percentage', async () => {
    const { onChangeEnd, slider } = bar(1);
    await userEvent.click(slider, { position: { x: 150, y: 22 } });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(50);
  });

  it('is twice the thumb high and starts with the thumb centred on the line start', () => {
    const { slider } = bar();
    expect(slider.getBoundingClientRect().height).toBe(44);
    // At value 0 the 22 px thumb starts at -11, which puts its centre on the line's left end.
    const thumb = screen.getByTestId('seekbar-thumb').getBoundingClientRect();
    expect(thumb.left + thumb.width / 2).toBeCloseTo(slider.getBoundingClientRect().left, 1);
  });
});
