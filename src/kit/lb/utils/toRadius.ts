/** The same rounded corner on all four corners, as a style. */
export function toRadius(radius: number): { borderRadius: number } {
  return { borderRadius: radius };
}
