/** A font size that follows the user's text scale (the root sets --text-scale). */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}
