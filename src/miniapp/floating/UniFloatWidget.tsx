/*
 * Draws the face of a floating bubble from its props alone; it keeps no state, so the caller must
 * pass a new `inside` to change the colour.
 */
import { AppOutline } from 'antd-mobile-icons';

const INSIDE = '#0066F9';
const OVER_RECYCLER = '#BEBEBE';

/** The bubble's face: an icon over the caption, blue inside the area and grey over the drop strip. */
export function UniFloatWidget({ caption, inside, width }: { caption: string; inside: boolean; width: number }) {
  // The width includes the padding, and minWidth wins over a smaller one: 40 still gives a box 55
  // wide. `pre-line` keeps the caption's own line break, and the clamp hides what runs past two
  // lines.
  return (
    <div
      style={{
        minWidth: 55,
        width,
        boxSizing: 'border-box',
        paddingTop: 13,
        paddingBottom: 4,
        borderRadius: 4,
        boxShadow: '0 0 6px rgba(0,0,0,0.3)',
        background: inside ? INSIDE : OVER_RECYCLER,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <AppOutline fontSize={23} aria-hidden />
      <span
        style={{
          marginTop: 4,
          fontSize: 12,
          lineHeight: 1.5,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-line',
        }}
      >
        {caption}
      </span>
    </div>
  );
}
