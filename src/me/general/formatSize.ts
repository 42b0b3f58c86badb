const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes as the cache row shows it ("1.50K"); 0 gives the empty text. Beyond "G" the unit stays "G". */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return value > 0 ? `${value.toFixed(2)}${UNITS[unit]}` : '';
}
