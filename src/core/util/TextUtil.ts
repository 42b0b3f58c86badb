const FONT_SIZE = 12;
const LINE_HEIGHT = Math.ceil(FONT_SIZE * 1.2);

export interface TextSize {
  width: number;
  height: number;
}

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context) context.font = `${FONT_SIZE}px sans-serif`;
  }
  return context;
}

function lineWidth(line: string): number {
  const measuring = measuringContext();
  if (measuring) return measuring.measureText(line).width;
  // Without a canvas (tests, bare web views): a full em for wide characters, half an em for the rest.
  return Array.from(line).reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2e7f ? FONT_SIZE : FONT_SIZE / 2), 0);
}

export class TextUtil {
  /** True for an absent text, "" and the text "null". */
  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text == null || text === '' || text === 'null';
  }

  /** True for any text but "" ("null" counts as text here). */
  static isNotNullAndEmpty(text: string | null | undefined): boolean {
    return text != null && text !== '';
  }

  /** The size of the text on one unbounded line per line break, in the default font at 12 px. */
  static measureText(text: string): TextSize {
    const lines = text.split('\n');
    return { width: Math.max(...lines.map(lineWidth)), height: lines.length * LINE_HEIGHT };
  }
}
