/** A length in design units of the 375-wide design, scaled to the screen width (the root sets the unit). */
export function designWidth(units: number): string {
  return `calc(${units} * var(--design-w-unit, 1px))`;
}
