/** A font size that follows the user's text scale (the root sets --text-scale). */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** A font size in design points: scaled to the screen width, then by the user's text scale. */
export function scaledTextSize(points: number): string {
  return `calc(${points} * var(--design-w-unit, 1px) * var(--text-scale, 1))`;
}
