/** A text to toneless pinyin, one syllable per character, separated by single spaces. */
export type PinyinOf = (text: string) => string;

type PinyinLib = typeof import('pinyin-pro');

const han = /\p{Script=Han}/u;
let loaded: PinyinOf | undefined;
let loading: Promise<PinyinOf> | undefined;

/** Builds the converter over pinyin-pro; Han readings are cached since names repeat characters a lot. */
export function pinyinWith(lib: Pick<PinyinLib, 'pinyin'>): PinyinOf {
  const cache = new Map<string, string>();
  const readingOf = (char: string): string => {
    let reading = cache.get(char);
    if (reading === undefined) {
      const found = lib.pinyin(char, { toneType: 'none' });
      // pinyin-pro hands an unknown character back unchanged; such a character reads as a space.
      reading = found === char || found === '' ? ' ' : found;
      cache.set(char, reading);
    }
    return reading;
  };
  // Split by code point so an emoji or a rare character outside the BMP stays one character.
  return (text) => Array.from(text, (char) => (han.test(char) ? readingOf(char) : char)).join(' ');
}

/** The converter when it has been loaded, else undefined. */
export function loadedPinyin(): PinyinOf | undefined {
  return loaded;
}

/** Loads pinyin-pro on first use, outside the first bundle. */
export function loadPinyin(): Promise<PinyinOf> {
  loading ??= import('pinyin-pro').then((lib) => {
    loaded = pinyinWith(lib);
    return loaded;
  });
  return loading;
}
