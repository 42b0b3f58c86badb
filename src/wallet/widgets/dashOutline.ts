export type BorderType = 'Circle' | 'RRect' | 'Rect' | 'Oval';

/** The outline a dashed border strokes over an area of w by h, in the area's own coordinates. */
export type DashOutline =
  | { shape: 'circle'; left: number; top: number; diameter: number }
  | { shape: 'rect'; width: number; height: number; radius: number }
  | { shape: 'ellipse'; width: number; height: number };

/** A circle sits centred on the longer side; the rounded rectangle alone keeps its radius. */
export function dashOutline(borderType: BorderType, width: number, height: number, radius = 0): DashOutline {
  switch (borderType) {
    case 'Circle': {
      const diameter = Math.min(width, height);
      return {
        shape: 'circle',
        diameter,
        left: width > diameter ? (width - diameter) / 2 : 0,
        top: height > diameter ? (height - diameter) / 2 : 0,
      };
    }
    case 'RRect':
      return { shape: 'rect', width, height, radius };
    case 'Rect':
      return { shape: 'rect', width, height, radius: 0 };
    case 'Oval':
      return { shape: 'ellipse', width, height };
  }
}
