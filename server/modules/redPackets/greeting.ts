// A packet's greeting shows in its chat and on its card: it keeps a chat text's rules, and shows as typed.
import { ImFault } from '../im/ImFault';
import { checkWords, TEXT_LIMIT, TOO_LONG_TEXT } from '../im/methods/messageContent';
import type { SensitiveWords } from '../imFilter';
import { hasUnsafeControls, pilesMarks, showsNothing } from '../textSafety';

export const UNSAFE_GREETING_TEXT = '祝福语含有不可见字符';

/** Why the greeting may not go out, as the IM would refuse it in a text; null when it may. */
export function greetingRefusal(greeting: string, words: SensitiveWords): string | null {
  // The form stops at the chat's limit, as the chat's input does: a text that long is refused, not cut.
  if (greeting.length >= TEXT_LIMIT) return TOO_LONG_TEXT;
  if (hasUnsafeControls(greeting) || showsNothing(greeting) || pilesMarks(greeting)) return UNSAFE_GREETING_TEXT;
  try {
    checkWords([greeting], words);
    return null;
  } catch (error) {
    if (error instanceof ImFault) return error.message;
    throw error;
  }
}
