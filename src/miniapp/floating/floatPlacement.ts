export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The drop strip's height, kept out of the area where bubbles rest. */
export const RECYCLER_HEIGHT = 136;
const ROW_STEP = 88;
const COLLISION_STEP = 120;
const MIN_WIDTH = 55;
const FACE_EXTRA_HEIGHT = 54;
const EDGE = 8;
/** The bubble's middle, from its top, that the collision test probes. */
const PROBE = 33;
/** A bubble resting on the left stands this far from the edge; on the right it touches it. */
const LEFT_REST = 3;

export function enableAreaOf(screen: Size): Size {
  return { width: screen.width, height: screen.height - RECYCLER_HEIGHT };
}

export function bubbleSize(caption: Size): Size {
  return { width: Math.max(caption.width + EDGE, MIN_WIDTH), height: caption.height + FACE_EXTRA_HEIGHT };
}

/** Where a new bubble rests: higher for each bubble on screen, and higher again for each one it would cover. */
export function restingTop(area: Size, caption: Size, onScreen: number, others: Iterable<Rect>): number {
  let top = (area.height / 3) * 2 - (onScreen - 1) * ROW_STEP;
  const middle = area.width - caption.width - EDGE + (caption.width + EDGE) / 2;
  for (const r of others) {
    if (r.left <= middle && middle < r.right && r.top <= top + PROBE && top + PROBE < r.bottom) top -= COLLISION_STEP;
  }
  return top;
}

export function restingRect(area: Size, caption: Size, top: number): Rect {
  const { width, height } = bubbleSize(caption);
  const left = area.width - caption.width - EDGE;
  return { left, top, right: left + width, bottom: top + height };
}

/** The bubble was let go over the strip (or past the right edge): below the area, not above or left of it. */
export function droppedOnRecycler(area: Size, p: Point): boolean {
  const inside = p.x <= area.width && p.y <= area.height;
  return !inside && p.x > 0 && p.y > 0;
}

/** The face turns grey while its top-left point is over the strip. */
export function faceInside(area: Size, p: Point): boolean {
  return (p.x <= area.width && p.y <= area.height) || p.x < 0 || p.y < 0;
}

/** The side a let-go bubble glides to: the one nearer its middle. */
export function nearerSide(screenWidth: number, bubble: Size, p: Point): 'left' | 'right' {
  return p.x + bubble.width / 2 < screenWidth / 2 ? 'left' : 'right';
}

/** How far in from its side a bubble resting there reaches. */
export function sideReach(side: 'left' | 'right', bubble: Size): number {
  return side === 'left' ? LEFT_REST + bubble.width : bubble.width;
}

/** Where a let-go bubble glides: the nearer side, and within the screen's height. */
export function glideTarget(screen: Size, bubble: Size, p: Point, bottomInset = 0): Point {
  const x = nearerSide(screen.width, bubble, p) === 'left' ? LEFT_REST : screen.width - bubble.width;
  const y = Math.min(Math.max(p.y, 3), screen.height - bubble.height - 3 - bottomInset);
  return { x, y };
}
