/*
 * Paints a certificate onto a canvas in units of a 315 by 220 card, which the context's scale
 * turns into 945 by 660 pixels. The design picks the gradient and the frame, while the text
 * colours come from bgType itself. Text is shortened before it is drawn, so a long name cannot run
 * over the frame.
 */
import { type CertificateArgs, designOf, headlineColour, lowerLineColour } from './certificateArgs';

export const PIXEL_RATIO = 3;
export const CARD_WIDTH = 315;
export const CARD_HEIGHT = 220;

/**
 * In the order the painting unpacks them: gradient start, gradient end, frame.
 */
const DESIGNS = {
  one: ['#FDF6E3', '#F2D9A0', '#C9A24B'],
  two: ['#FFF1F0', '#F7C9C4', '#C80009'],
  three: ['#EAF3FF', '#BBD7F7', '#042E4B'],
} as const;

/**
 * Measures with the context's current font, so the font must be set first. When no character fits,
 * "…" alone comes back.
 */
function fitted(context: CanvasRenderingContext2D, text: string, width: number): string {
  if (context.measureText(text).width <= width) return text;
  let cut = text;
  while (cut.length > 0 && context.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * Paints the certificate at three times its size: the design's frame, the four lines centred, and the footer
 * with the app's name and the date. Drawn on a canvas so that the shared picture is exactly what is shown.
 */
export function drawCertificate(canvas: HTMLCanvasElement, args: CertificateArgs): void {
  // Setting the size also resets the context, so the scale below does not add up over repeated
  // paintings.
  canvas.width = CARD_WIDTH * PIXEL_RATIO;
  canvas.height = CARD_HEIGHT * PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.scale(PIXEL_RATIO, PIXEL_RATIO);
  const [light, mid, edge] = DESIGNS[designOf(args.bgType)];
  const fill = context.createLinearGradient(0, 0, CARD_WIDTH, CARD_HEIGHT);
  fill.addColorStop(0, light);
  fill.addColorStop(1, mid);
  context.fillStyle = fill;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  context.strokeStyle = edge;
  context.lineWidth = 3;
  context.strokeRect(8, 8, CARD_WIDTH - 16, CARD_HEIGHT - 16);
  context.textAlign = 'center';
  context.textBaseline = 'top';
  const lines: [string, string, string][] = [
    ['700 24px sans-serif', headlineColour(args.bgType), args.cols1[0] ?? ''],
    ['600 10px sans-serif', '#000000', args.cols1[1] ?? ''],
    ['600 10px sans-serif', lowerLineColour(args.bgType), args.cols1[2] ?? ''],
    ['600 10px sans-serif', lowerLineColour(args.bgType), args.cols1[3] ?? ''],
  ];
  // The tops come out at 65, 98, 117 and 136: each line takes 5 above, its font size and 4 below.
  let y = 60;
  for (const [font, colour, text] of lines) {
    context.font = font;
    context.fillStyle = colour;
    y += 5;
    context.fillText(fitted(context, text, CARD_WIDTH - 30), CARD_WIDTH / 2, y);
    y += Number.parseInt(font.split(' ')[1], 10) + 4;
  }
  context.textAlign = 'left';
  context.font = '400 8px sans-serif';
  context.fillStyle = '#000000';
  context.fillText('岚泊竞技', 80, CARD_HEIGHT - 30);
  context.fillText(fitted(context, args.time, CARD_WIDTH - 90), 80, CARD_HEIGHT - 20);
}
