import type { CSSProperties } from 'react';
import { textSize } from './textSize';

// Text styles of the app theme that the kit's views start from. Sizes follow the user's text scale.
function style(color: string, size: number, weight?: number, lineHeight?: number): CSSProperties {
  return { color, fontSize: textSize(size), fontWeight: weight, lineHeight };
}

export const themeText = {
  displaySmall: style('#0F1828', 16),
  headlineMedium: style('#000000', 12),
  titleLarge: style('#23D4CE', 14, 500, 20 / 14),
  titleMedium: style('#687079', 14, undefined, 20 / 14),
  bodyMedium: style('#333333', 16, undefined, 1.5),
  bodyLarge: style('#333333', 24),
  bodySmall: style('#333333', 14, 500, 20 / 14),
} satisfies Record<string, CSSProperties>;

/** A theme style at another size. */
export function sized(base: CSSProperties, size: number): CSSProperties {
  return { ...base, fontSize: textSize(size) };
}
