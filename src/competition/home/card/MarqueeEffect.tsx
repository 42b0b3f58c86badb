import { type CSSProperties, useEffect, useRef, useState } from 'react';
import './marquee.css';

/** The frame clock the step is given for. */
const TICKS_PER_SECOND = 60;

/** How long the text takes, `step` a tick, to move by one text and gap, after which the picture repeats. */
export function marqueePeriodMs(width: number, step: number, spacing: number): number {
  return ((width + spacing) / step / TICKS_PER_SECOND) * 1000;
}

/** Where the copies of the text stand in a box `boxWidth` wide: from the offset, one per text and gap. */
export function copyPositions(offset: number, width: number, spacing: number, boxWidth: number): number[] {
  const positions: number[] = [];
  for (let x = offset; x < boxWidth; x += width + spacing) positions.push(x);
  return positions;
}

/**
 * A one-line text that scrolls from right to left without end, each copy `spacing` after the one before. The
 * text is laid out once; the browser's animation moves the row of copies, so no script runs a frame and a page
 * out of sight costs nothing. Text, spacing, step and style are read at the start: a caller that shows another
 * text gives a new key.
 */
export function MarqueeEffect({
  text,
  spacing,
  step,
  style,
}: {
  text: string;
  spacing: number;
  step: number;
  style: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ width: number; boxWidth: number } | null>(null);

  useEffect(() => {
    const width = measure.current?.getBoundingClientRect().width ?? 0;
    setLayout({ width, boxWidth: box.current?.clientWidth ?? 0 });
  }, []);

  useEffect(() => {
    const element = row.current;
    if (!layout || !element) return;
    const distance = layout.width + spacing;
    const scroll = element.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }], {
      duration: marqueePeriodMs(layout.width, step, spacing),
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    return () => scroll.cancel();
  }, [layout, step, spacing]);

  // Enough copies for the widest moment: the box plus one text and gap.
  const count =
    layout && text !== '' ? copyPositions(-(layout.width + spacing), layout.width, spacing, layout.boxWidth).length : 0;
  return (
    <div
      ref={box}
      aria-label={text}
      role="marquee"
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '1.6em', ...style }}
    >
      <span ref={measure} aria-hidden="true" style={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' }}>
        {text}
      </span>
      <div ref={row} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        {Array.from({ length: count }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the copies are one text repeated in order
            key={index}
            className={index === 0 ? undefined : 'marquee-repeat'}
            data-text={index === 0 ? undefined : text}
            style={{
              position: 'absolute',
              left: index * ((layout?.width ?? 0) + spacing),
              top: 0,
              whiteSpace: 'pre',
            }}
          >
            {index === 0 ? text : null}
          </span>
        ))}
      </div>
    </div>
  );
}
