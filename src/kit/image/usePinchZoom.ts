import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';

export interface ZoomLimits {
  /** Scale limits once the fingers are up; a release outside them springs back. */
  min: number;
  max: number;
  /** Scale limits while the fingers are down. */
  gestureMin: number;
  gestureMax: number;
  /** One finger moves a zoomed picture (the page cannot scroll through it then). */
  pan?: boolean;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
  settling: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const rest: Zoom = { scale: 1, x: 0, y: 0, settling: false };

/** Pinch zoom (and optional pan) for a picture; spread the handlers on its box and the style on the picture. */
export function usePinchZoom(limits: ZoomLimits) {
  const [zoom, setZoomState] = useState<Zoom>(rest);
  const current = useRef(zoom);
  const setZoom = (next: Zoom) => {
    current.current = next;
    setZoomState(next);
  };
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; scale: number; x: number; y: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const begin = () => {
    const at = [...pointers.current.values()][0];
    const z = current.current;
    start.current = { distance: distance(), scale: z.scale, x: z.x - (at?.x ?? 0), y: z.y - (at?.y ?? 0) };
    if (z.settling) setZoom({ ...z, settling: false });
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size <= 2) begin();
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId) || start.current === null) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const from = start.current;
    if (pointers.current.size >= 2 && from.distance > 0) {
      const scale = clamp((from.scale * distance()) / from.distance, limits.gestureMin, limits.gestureMax);
      setZoom({ ...current.current, scale, settling: false });
    } else if (limits.pan && pointers.current.size === 1 && current.current.scale > 1) {
      setZoom({ ...current.current, x: from.x + event.clientX, y: from.y + event.clientY });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size > 0) {
      begin();
      return;
    }
    start.current = null;
    const z = current.current;
    const scale = clamp(z.scale, limits.min, limits.max);
    setZoom(scale <= 1 ? { ...rest, scale, settling: true } : { ...z, scale, settling: true });
  };

  const pictureStyle: CSSProperties =
    zoom.scale === 1 && zoom.x === 0 && zoom.y === 0
      ? {}
      : {
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: zoom.settling ? 'transform 200ms ease-out' : undefined,
        };

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
    /** For the box: pinches are ours; one-finger scrolls stay the page's unless the picture pans. */
    boxStyle: { touchAction: limits.pan ? 'none' : 'pan-x pan-y' } satisfies CSSProperties,
    pictureStyle,
  };
}
