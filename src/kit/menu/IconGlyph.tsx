import type { CSSProperties } from 'react';

export type IconFontFamily = 'iconfont' | 'AliIconfont' | 'VIZevuradu';

export interface IconGlyphProps {
  fontFamily: IconFontFamily;
  codePoint: number;
  /** CSS font size. */
  size: number | string;
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the app's icon fonts. */
export function IconGlyph({ fontFamily, codePoint, size, color, style }: IconGlyphProps) {
  return (
    <span
      aria-hidden="true"
      style={{ fontFamily, fontSize: size, color, lineHeight: 1, fontStyle: 'normal', flexShrink: 0, ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
