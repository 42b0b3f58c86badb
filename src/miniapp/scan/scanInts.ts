import { toIntOrNull } from '../../core/util/toIntOrNull';

/** A scanned value as a non-negative decimal integer, strictly ("12", not " 12", "+12" or "1e3"); else null. */
export function scanGuardedInt(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  return toIntOrNull(text) ?? null;
}
