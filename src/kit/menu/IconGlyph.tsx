import type { CSSProperties } from 'react';
import { glyphDrawing, type IconFontFamily } from './glyphDrawings';

export type { IconFontFamily } from './glyphDrawings';

export interface IconGlyphProps {
  fontFamily: IconFontFamily;
  codePoint: number;
  /** CSS font size: the glyph fills a square of this side. */
  size: number | string;
  color?: string;
  style?: CSSProperties;
}

/**
 * One glyph of the app's icon fonts, drawn as SVG. A code point without a drawing leaves its square empty
 * rather than showing a missing-glyph box.
 */
export function IconGlyph({ fontFamily, codePoint, size, color, style }: IconGlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={`${fontFamily}:${codePoint}`}
      style={{ width: size, height: size, color, flexShrink: 0, display: 'inline-block', ...style }}
    >
      {glyphDrawing(fontFamily, codePoint)}
    </svg>
  );
}
