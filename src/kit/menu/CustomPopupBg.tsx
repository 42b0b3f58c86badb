export interface CustomPopupBgProps {
  color: string;
  radius: number;
  /** Where the panel starts below the arrow's tip. */
  arrowTop: number;
}

// The arrow is a slice of a circle of this radius centred this far from the right, from 60° to 120°.
const arrowRadius = 12;
const arrowInset = 18;

/** The panel behind the black drop-down: a rounded box with an arrow whose tip points up at its top right. */
export function CustomPopupBg({ color, radius, arrowTop }: CustomPopupBgProps) {
  const half = arrowRadius * Math.cos(Math.PI / 3);
  const depth = arrowRadius * Math.sin(Math.PI / 3);
  return (
    <>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: arrowTop,
          bottom: 0,
          background: color,
          borderRadius: radius,
        }}
      />
      <svg
        aria-hidden="true"
        width={2 * half}
        height={arrowRadius}
        style={{ position: 'absolute', top: 0, right: arrowInset - half, overflow: 'visible' }}
      >
        <path d={`M${half} 0L${2 * half} ${depth}A${arrowRadius} ${arrowRadius} 0 0 1 0 ${depth}Z`} fill={color} />
      </svg>
    </>
  );
}
