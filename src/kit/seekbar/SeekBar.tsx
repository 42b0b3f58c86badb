/*
 * Turns pointer positions on a line into a progress fraction from 0 to 1 and draws the thumb from
 * it. A press starts the drag and moves the thumb at once, each move reports a whole percentage
 * through `onChanged`, and the release snaps and reports once through `onChangeEnd`. The measured
 * width places the ticks and thumb, while pointer positions are scaled by the element's rectangle
 * at that moment.
 */
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../theme/cssColor';
import { shownPercent, snapPercent } from './snapPercent';

export interface SeekBarProps {
  /** Starting position in percent; later values do not move the thumb. */
  value: number;
  /** 0xAARRGGBB. */
  lineColor: number;
  tickColor: number;
  onChanged?: (percent: number) => void;
  onChangeEnd?: (percent: number) => void;
  thumbSize?: number;
  /**
   * Number of equal parts: 3 gives four ticks, at 0, 1/3, 2/3 and the end. With 0, 1 or more than
   * 100 there are no ticks and no snapping.
   */
  sectionCount?: number;
  lineWidth?: number;
  /** What a screen reader calls the slider. */
  label?: string;
  /** What a screen reader says the position means, from the position in percent. */
  valueText?: (percent: number) => string;
}

/** A line with section ticks and a round thumb; a released thumb snaps to the nearest tick. */
export function SeekBar({
  value,
  lineColor,
  tickColor,
  onChanged,
  onChangeEnd,
  thumbSize = 22,
  sectionCount = 3,
  lineWidth = 1,
  label,
  valueText,
}: SeekBarProps) {
  const [progress, setShownProgress] = useState(() => value / 100);
  // Read by the release, which may come before the last move has rendered.
  const latest = useRef(progress);
  // Sets the ref and the state together; writing only the state would let `end` snap from an older
  // position.
  const setProgress = (next: number) => {
    latest.current = next;
    setShownProgress(next);
  };
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const height = thumbSize * 2;
  // Same limit as in `snapPercent`, so ticks are drawn only where snapping happens.
  const sections = sectionCount > 100 ? 0 : sectionCount;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Measures once before the first paint, so that ticks and thumb don't first appear as if the
    // bar had no width; the observer covers later resizes.
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);

  const moveTo = (event: PointerEvent) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Clamped, since a captured pointer may be outside the bar: 40 px left of it gives 0, and 150
    // px into 300 gives 0.5. A zero width gives 0 instead of dividing by it.
    const next = rect.width > 0 ? Math.min(Math.max(event.clientX - rect.left, 0), rect.width) / rect.width : 0;
    setProgress(next);
    onChanged?.(shownPercent(next));
  };

  const end = (event: PointerEvent) => {
    // Moves and releases count only after a press; clearing the flag first gives one `onChangeEnd`
    // per drag, whether it ends by release or by cancel.
    if (!dragging.current) return;
    dragging.current = false;
    // With three sections, 0.84 becomes 84, snaps to 100 and is stored as 1. Without snapping the
    // exact fraction is kept.
    const snapped = sections > 1 ? snapPercent(shownPercent(latest.current), sections) / 100 : latest.current;
    setProgress(snapped);
    onChangeEnd?.(shownPercent(snapped));
    if (event.currentTarget.hasPointerCapture(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
  };

  const ticks: number[] = [];
  // The width check matters: at 0 the step would be 0 and the loop would not end. The small
  // tolerance keeps the last tick when repeated adding lands just above `width`.
  if (sections > 1 && width > 0) for (let x = 0; x <= width + 1e-6; x += width / sections) ticks.push(x);
  const thumbX = progress * width;

  return (
    <div
      ref={box}
      role="slider"
      aria-label={label}
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shownPercent(progress)}
      aria-valuetext={valueText?.(shownPercent(progress))}
      style={{ width: '100%', height, position: 'relative', touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps moves and the release coming to this element when the pointer leaves it
        // during a drag.
        event.currentTarget.setPointerCapture(event.pointerId);
        moveTo(event);
      }}
      onPointerMove={(event) => dragging.current && moveTo(event)}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <svg
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden="true"
      >
        <line
          x1={0}
          y1={height / 2}
          x2={width}
          y2={height / 2}
          stroke={cssColor(lineColor)}
          strokeWidth={lineWidth}
          strokeLinecap="round"
        />
        {ticks.map((x) => (
          <line
            key={x}
            x1={x}
            y1={height / 4 + 2}
            x2={x}
            y2={(3 * height) / 4 - 2}
            stroke={cssColor(tickColor)}
            strokeWidth={lineWidth}
            strokeLinecap="round"
          />
        ))}
      </svg>
      <div
        data-testid="seekbar-thumb"
        style={{
          position: 'absolute',
          left: thumbX - height / 4,
          top: height / 4,
          width: height / 2,
          height: height / 2,
          borderRadius: thumbSize / 2,
          background: '#FFFFFF',
          boxShadow: '0 0 4px rgba(0, 0, 0, 0.34)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
