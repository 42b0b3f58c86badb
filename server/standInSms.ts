/**
 * The stand-in sends no SMS: it prints each code in its own output, framed so that the eye finds it among the
 * other lines, and coloured on a terminal. The text inside the frame stays one plain line, for a search to find.
 */
export function smsLines(text: string, colour: boolean): string[] {
  const line = `[stand-in SMS] ${text}`;
  const rule = '─'.repeat(line.length + 2);
  const paint = (part: string) => (colour ? `\x1b[1;33m${part}\x1b[0m` : part);
  return [`┌${rule}┐`, `│ ${line} │`, `└${rule}┘`].map(paint);
}

/** Prints a code "sent" by SMS, e.g. `13800000001 usedFor 3: 123456`; silent under the unit tests. */
export function printSms(text: string): void {
  if (process.env.VITEST) return;
  const colour = process.stdout.isTTY === true && !process.env.NO_COLOR;
  process.stdout.write(`${smsLines(text, colour).join('\n')}\n`);
}
