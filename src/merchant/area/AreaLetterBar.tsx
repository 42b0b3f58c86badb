/*
 * Turns a vertical drag over a column of letters into letter callbacks. A press records its start,
 * moves are ignored until they count as a drag, and from then on the pointer's height within the
 * bar picks the letter. The highlighted letter is the parent's to hold and comes back as a prop.
 */
import { type PointerEvent, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import { LETTERS, letterAt } from './letterBar';

// A move shorter than this is no drag yet: a tap alone does nothing.
const DRAG_SLOP_PX = 4;
const HIGHLIGHT = '#0256FF';
const PLAIN = '#666666';

/**
 * The press point stays fixed during the gesture, so slow small moves add up to a drag.
 */
interface Drag {
  x: number;
  y: number;
  dragging: boolean;
}

/** The A to Z bar at the list's right edge: only a vertical drag over it picks letters, one per move. */
export function AreaLetterBar(props: {
  /**
   * Null leaves all letters in the plain colour.
   */
  current: string | null;
  onLetter: (letter: string) => void;
  /**
   * Follows a drag that really began; a plain tap does not call it.
   */
  onEnd: () => void;
}) {
  // A ref, as nothing drawn depends on it and a change needs no render.
  const drag = useRef<Drag | null>(null);
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    if (!start.dragging) {
      const dy = Math.abs(event.clientY - start.y);
      // 3 px down is too short, and 6 down with 10 across is sideways; 6 down with 2 across starts
      // the drag, and the same move already reports a letter.
      if (dy < DRAG_SLOP_PX || dy < Math.abs(event.clientX - start.x)) return;
      start.dragging = true;
    }
    const box = event.currentTarget.getBoundingClientRect();
    props.onLetter(letterAt(event.clientY - box.top, box.height));
  };
  const release = () => {
    // Read before the ref is cleared, or the end of a drag would go unreported.
    const ended = drag.current?.dragging === true;
    drag.current = null;
    if (ended) props.onEnd();
  };
  return (
    <div
      role="toolbar"
      aria-label={tr('a11yLetterIndex')}
      onPointerDown={(event) => {
        // Capture keeps the moves coming when the finger slides off the narrow bar, so the height
        // passed to letterAt can lie outside the box. The optional call covers environments
        // without the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { x: event.clientX, y: event.clientY, dragging: false };
      }}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      style={{
        position: 'absolute',
        right: 0,
        top: 30,
        bottom: 30,
        width: 30,
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
        userSelect: 'none',
        zIndex: IN_BOX.raised,
      }}
    >
      {LETTERS.map((letter) => (
        <span
          key={letter}
          data-current={letter === props.current || undefined}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: textSize(12),
            color: letter === props.current ? HIGHLIGHT : PLAIN,
          }}
        >
          {letter}
        </span>
      ))}
    </div>
  );
}
