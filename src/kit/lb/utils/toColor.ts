const hexDigits = /^[0-9A-F]+$/;

/**
 * A colour text as 0xAARRGGBB: six hex digits are opaque, eight carry their alpha first; "#" is optional.
 * Other lengths are read as they are (so "FFF" is fully transparent). Throws on a text that is not hex.
 */
export function toColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!hexDigits.test(hex)) throw new SyntaxError(`Not a colour: "${text}"`);
  return Number(BigInt.asUintN(32, BigInt(`0x${hex}`)));
}

/** 0xAARRGGBB as a CSS colour ("#RRGGBBAA"). */
export function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
