const UNITS = ['B', 'K', 'M', 'G'] as const;
const MIB = 1024 * 1024;

/** Size texts of the cache row and the download bar. */
export class CacheManager {
  /** "1.50K"; 0 gives the empty text. Beyond "G" the unit stays "G". */
  static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return value > 0 ? `${value.toFixed(2)}${UNITS[unit]}` : '';
  }

  /** Mebibytes with two decimals and no unit ("1.50"); 0 gives the empty text. */
  static toMSize(bytes: number): string {
    const value = bytes / MIB;
    return value > 0 ? value.toFixed(2) : '';
  }
}
