/*
 * Checks the dash positions and the handle's path as plain numbers and strings, then renders both
 * components to see those numbers reach the page or the log.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { DottedLineWidget, dashOffsets } from './DottedLineWidget';
import { SelectionHandle, selectionHandlePath } from './SelectionHandle';

describe('DottedLineWidget', () => {
  it('spreads 60 dashes over 300 with the first and last touching the ends', () => {
    const offsets = dashOffsets(300, 60, 2);
    // Sixty dashes of 2 take 120 of the 300, leaving 180 for the 59 gaps, about 3.05 each.
    const gap = (300 - 120) / 59;
    expect(offsets).toHaveLength(60);
    expect(offsets[0]).toBe(0);
    expect(offsets[59] + 2).toBeCloseTo(300, 9);
    expect(offsets[1] - offsets[0] - 2).toBeCloseTo(gap, 9);
  });

  // In the first case 60 dashes need 120 but have 100, so the negative gap is raised to 0 and the
  // line's end clips the rest. One dash has no gap to work out, so only its start is checked.
  it.each([
    [100, 60, 2, 0],
    [2, 1, 2, 0],
  ])('keeps dashes touching when %i is too short for them', (width, count, dash, gap) => {
    const offsets = dashOffsets(width, count, dash);
    expect(offsets[0]).toBe(0);
    if (count > 1) expect(offsets[1] - dash).toBe(gap);
  });

  it('draws 2 x 1 dashes in a 1-high line of the given width', () => {
    const line = render(<DottedLineWidget width={300} color="#CCCCCC" />).container.firstElementChild as HTMLElement;
    expect(line.style.width).toBe('300px');
    expect(line.style.height).toBe('1px');
    const dashes = [...line.children] as HTMLElement[];
    expect(dashes).toHaveLength(60);
    // The dash is 2 wide, but its height is the smaller of dash size and thickness, here 1.
    const { left, width, height } = dashes[0].style;
    expect({ left, width, height }).toEqual({ left: '0px', width: '2px', height: '1px' });
  });
});

describe('SelectionHandle', () => {
  it('is a circle of radius 5.5 with a 5.5 square in the corner, for a 22 box', () => {
    expect(selectionHandlePath(22)).toBe('M0 0H5.5V5.5H0Z M11 5.5A5.5 5.5 0 1 1 0 5.5A5.5 5.5 0 1 1 11 5.5Z');
  });

  it('logs its radius only in the chat bubbles copy', () => {
    // The spy stands where the log line comes out and keeps it off the console.
    const print = vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    render(<SelectionHandle color="#0066F9" />);
    // This has to hold before the second render, so that the first recorded call is the one from
    // `logRadius`: 22 / 4 = 5.5.
    expect(print).not.toHaveBeenCalled();
    render(<SelectionHandle color="#0066F9" logRadius />);
    expect(print.mock.calls[0][0]).toMatch(/ out: radius:5\.5$/);
  });
});
