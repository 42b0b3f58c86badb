/** The four stored scales: step × 0.2 + 0.8 in double precision (1.2000000000000002 and 1.4000000000000001 too). */
export function scaleOfStep(step: number): number {
  return step * 0.2 + 0.8;
}

/** The slider position (0 to 100) of a stored scale. */
export function positionOfScale(scale: number): number {
  return Math.trunc((((scale - 0.8) / 0.2) * 100) / 3);
}

/** The scale previewed while the thumb is dragged: continuous from 0.8 to 1.4. */
export function scaleOfPosition(position: number): number {
  return (position / 100) * 0.6 + 0.8;
}

/** The step a released position snaps to; half-way (50) goes down. */
export function stepOfPosition(position: number): number {
  const exact = position / 33.333333333333336;
  // Math.round sends x.5 up; the slider's half-way point belongs to the lower step.
  return exact - Math.floor(exact) === 0.5 ? Math.floor(exact) : Math.round(exact);
}

/** A scale as a screen reader says it: the standard one by the name the slider shows, others in percent of it. */
export function scaleText(scale: number): string {
  const percent = Math.round(scale * 100);
  return percent === 100 ? '标准' : `${percent}%`;
}
