/** The letter bar's letters, whether or not a city has one. */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The letter under a drag `y` points below the bar's top (a bar `height` high): "A" above it, "Z" below. */
export function letterAt(y: number, height: number): string {
  const index = Math.round(Math.min(Math.max(y / (height / LETTERS.length), 0), LETTERS.length - 1));
  return LETTERS[index]!;
}
