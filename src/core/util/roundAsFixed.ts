/** Rounded to two decimals, halves away from zero (red-packet amounts). */
export function roundAsFixed(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value * 100))) / 100;
}
