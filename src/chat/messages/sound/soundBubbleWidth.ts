const MIN_WIDTH = 60;
const MAX_SECONDS = 60;

/** A voice bubble grows with its length: 60 wide for none, the row's widest (screen / 1.7) for a minute. */
export function soundBubbleWidth(seconds: number, screenWidth: number): number {
  const share = Math.min(Math.max(seconds, 0), MAX_SECONDS) / MAX_SECONDS;
  return MIN_WIDTH + share * (screenWidth / 1.7 - MIN_WIDTH);
}
