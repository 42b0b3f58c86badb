import type { CSSProperties, ReactNode } from 'react';
import { CellType } from './CellType';

export interface ColorIconCellProps {
  cellType: CellType;
  /** Fill colour of the square. */
  color: string;
  /** The glyph; it is drawn in white at the cell's glyph size (as a font size, so icon fonts fit). */
  icon: ReactNode;
  borderRadius?: CSSProperties['borderRadius'];
}

/** A coloured square with a white glyph. */
export function ColorIconCell(props: ColorIconCellProps) {
  const side = props.cellType === CellType.large ? 48 : 40;
  const glyph = props.cellType === CellType.large ? 25 : 22;
  return (
    <div
      style={{
        width: side,
        height: side,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: props.color,
        borderRadius: props.borderRadius ?? 4,
        color: '#FFFFFF',
        fontSize: glyph,
        lineHeight: 1,
      }}
    >
      {props.icon}
    </div>
  );
}
