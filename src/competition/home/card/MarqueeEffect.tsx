import { type CSSProperties, useEffect, useRef, useState } from 'react';

/** One tick of the scroll: the text moves `step` to the left and, past one text and gap, comes back by as much. */
export function marqueeStep(offset: number, step: number, width: number, spacing: number): number {
  const next = offset - step;
  return next < -(width + spacing) ? next + width + spacing : next;
}

/** Where the copies of the text stand in a box `boxWidth` wide: from the offset, one per text and gap. */
export function copyPositions(offset: number, width: number, spacing: number, boxWidth: number): number[] {
  const positions: number[] = [];
  for (let x = offset; x < boxWidth; x += width + spacing) positions.push(x);
  return positions;
}

/**
 * A one-line text that scrolls from right to left without end, each copy `spacing` after the one before. The
 * text is laid out once; a frame moves the copies only, without a render. Text, spacing, step and style are
 * read at the start: a caller that shows another text gives a new key.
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
  const copies = useRef<(HTMLSpanElement | null)[]>([]);
  const [layout, setLayout] = useState<{ width: number; boxWidth: number } | null>(null);

  useEffect(() => {
    const width = measure.current?.getBoundingClientRect().width ?? 0;
    setLayout({ width, boxWidth: box.current?.clientWidth ?? 0 });
  }, []);

  useEffect(() => {
    if (!layout) return;
    let offset = 0;
    let frame = requestAnimationFrame(function tick() {
      offset = marqueeStep(offset, step, layout.width, spacing);
      copies.current.forEach((copy, index) => {
        if (copy) copy.style.transform = `translateX(${offset + index * (layout.width + spacing)}px)`;
      });
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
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
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the copies are one text repeated in order
          key={index}
          ref={(element) => {
            copies.current[index] = element;
          }}
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            whiteSpace: 'pre',
            transform: `translateX(${index * ((layout?.width ?? 0) + spacing)}px)`,
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}
