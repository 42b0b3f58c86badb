export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Distances kept free from each screen edge. */
export interface Margins {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Moves a box wanted at `point` into the screen, leaving `margins` free: a box past the left (top) edge goes to
 * the margin, else one past the right (bottom) edge is pulled back so it ends at the margin.
 */
export function keepInScreen(point: Point, size: Size, screen: Size, margins: Margins): Point {
  let { x, y } = point;
  if (x < margins.left) x = margins.left;
  else if (x + size.width > screen.width - margins.right) x = screen.width - size.width - margins.right;
  if (y < margins.top) y = margins.top;
  else if (y + size.height > screen.height - margins.bottom) y = screen.height - size.height - margins.bottom;
  return { x, y };
}

export function uniformMargins(margin: number): Margins {
  return { left: margin, top: margin, right: margin, bottom: margin };
}

export function viewportSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}
