/*
 * Paints the share card from its prepared texts: ground, panel, header row, time and venue rows,
 * then the countdown. Positions are in card units, and one scale set at the start enlarges them
 * all. The rows of mixed styles keep a running x that each piece moves on by its own width, so the
 * order of the calls is the layout.
 */
import { type ShareCardFields, shareCardLines } from './shareCardFields';

export const CARD_WIDTH = 210;
export const CARD_HEIGHT = 168;
/** The picture is drawn at three times the card's size. */
const SCALE = 3;
const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** Draws the share card (our own artwork: a blue ground with a white panel) on the canvas, at 3x. */
export function drawShareCard(canvas: HTMLCanvasElement, fields: ShareCardFields): void {
  // Setting the size clears the canvas and resets its context, so a second drawing does not scale
  // on top of the first. It gives 630 by 504 pixels.
  canvas.width = CARD_WIDTH * SCALE;
  canvas.height = CARD_HEIGHT * SCALE;
  const context = canvas.getContext('2d');
  if (!context) return;
  const lines = shareCardLines(fields);
  context.scale(SCALE, SCALE);
  const ground = context.createLinearGradient(0, 0, CARD_WIDTH, CARD_HEIGHT);
  ground.addColorStop(0, '#3185FF');
  ground.addColorStop(1, '#0047D6');
  context.fillStyle = ground;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  context.fillStyle = '#FFFFFF';
  context.beginPath();
  context.roundRect(10, 40, CARD_WIDTH - 20, CARD_HEIGHT - 50, 8);
  context.fill();

  context.textBaseline = 'middle';
  context.font = `600 15px ${FONT}`;
  context.fillText('比赛邀请', 12, 20);
  if (lines.places !== '') {
    context.font = `11px ${FONT}`;
    context.textAlign = 'right';
    context.fillText(lines.places, CARD_WIDTH - 10, 20);
    // Later texts are placed by their left edge, so the alignment goes back at once.
    context.textAlign = 'left';
  }

  context.fillStyle = '#333333';
  context.font = `11px ${FONT}`;
  let x = 20;
  context.fillText(lines.time.label, x, 62);
  // Measured before the font changes, since the width depends on the font just drawn with.
  x += context.measureText(lines.time.label).width;
  context.font = `600 11px ${FONT}`;
  context.fillText(lines.time.date, x, 62);
  x += context.measureText(lines.time.date).width;
  context.font = `11px ${FONT}`;
  context.fillText(lines.time.rest, x, 62);
  // The last argument squeezes a long venue into 170 units, keeping it inside the panel.
  context.fillText(lines.venue, 20, 86, CARD_WIDTH - 40);

  x = 20;
  const word = (text: string) => {
    context.fillStyle = '#333333';
    context.fillText(text, x, 124);
    x += context.measureText(text).width;
  };
  const box = (value: string) => {
    // A value 10 wide gets the minimum of 18, one 16 wide gets 22; an empty value still draws a
    // box.
    const width = Math.max(18, context.measureText(value).width + 6);
    context.fillStyle = '#0256FF';
    context.beginPath();
    context.roundRect(x, 115, width, 18, 3);
    context.fill();
    context.fillStyle = '#FFFFFF';
    context.textAlign = 'center';
    context.fillText(value, x + width / 2, 124);
    context.textAlign = 'left';
    x += width;
  };
  const [day, hours, minutes, seconds] = lines.countdown;
  word('还剩 ');
  box(day);
  word(' 天 ');
  box(hours);
  word(' : ');
  box(minutes);
  word(' : ');
  box(seconds);
  word(' 截止');
}
