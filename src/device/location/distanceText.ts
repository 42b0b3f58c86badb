/** A POI's distance as the place list shows it: km with two decimals past 1000 m, "100m内" under 100 m. */
export function distanceText(metres: number): string {
  if (metres > 1000) return `${(metres / 1000).toFixed(2)}km`;
  if (metres < 100) return '100m内';
  return `${Math.trunc(metres)}m`;
}

/** A place row's second line: its distance and its address, an empty address leaving no bare separator. */
export function placeLine(metres: number, address: string | undefined): string {
  return [distanceText(metres), address?.trim() ?? ''].filter((part) => part !== '').join(' | ');
}
