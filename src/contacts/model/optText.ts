/** A text field of a reply, or absent when the key holds no text. */
export const optText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
