/** The text with every occurrence of `pattern` removed. */
export function removeAll(text: string, pattern: string | RegExp): string {
  if (typeof pattern === 'string') return text.replaceAll(pattern, '');
  return text.replace(pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`), '');
}

/** The text with the first occurrence of `pattern` removed. */
export function removeFirst(text: string, pattern: string | RegExp): string {
  if (typeof pattern === 'string') return text.replace(pattern, '');
  return text.replace(pattern.global ? new RegExp(pattern.source, pattern.flags.replace('g', '')) : pattern, '');
}
