export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

// A side that is unknown or 0 counts as 150.
const side = (value: number | null | undefined) => (value ? value : 150);

/** A picture bubble: a tall picture 150 high, any other 120 high, both at the picture's own proportions. */
export function pictureBoxSize(width: number | null | undefined, height: number | null | undefined): BoxSize {
  const ratio = side(width) / side(height);
  return ratio < 1 ? { width: 150 * ratio, height: 150 } : { width: 120 * ratio, height: 120 };
}

/**
 * A video bubble's box and the still inside it: a wide video's box is ratio × 100 wide with a still at most 200
 * wide; a tall one is ratio × 400 high. A square or unsized still takes the wide rule.
 */
export function videoBoxSize(
  width: number | null | undefined,
  height: number | null | undefined,
): { box: BoxSize; still: BoxSize } {
  const ratio = width && height ? width / height : 1;
  if (ratio < 1) {
    const still = { width: ratio * ratio * 400, height: ratio * 400 };
    return { box: still, still };
  }
  const stillWidth = Math.min(200, ratio * 100);
  return { box: { width: ratio * 100, height: 100 }, still: { width: stillWidth, height: stillWidth / ratio } };
}
