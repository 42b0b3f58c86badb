/** A progress fraction as the whole percentage the bar reports (halves away from zero). */
export function shownPercent(progress: number): number {
  return Math.sign(progress) * Math.round(Math.abs(progress * 100));
}

/**
 * Moves a whole percentage to the nearest of `sectionCount` evenly spaced marks, a tie going down. Under two
 * sections (or over 100, read as none) nothing snaps.
 */
export function snapPercent(percent: number, sectionCount: number): number {
  const sections = sectionCount > 100 ? 0 : sectionCount;
  if (sections <= 1) return percent;
  const step = 100 / sections;
  const rest = percent % step;
  const snapped = step / 2 > step - rest ? percent + (step - rest) : percent - rest;
  return Math.trunc(snapped);
}
