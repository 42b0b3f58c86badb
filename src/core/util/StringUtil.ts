const CHINESE_NUMERALS = [
  '零',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
];

const ZERO_WIDTH_SPACE = '\u200B';

export class StringUtil {
  /** An amount in yuan as "0.00": two decimals, no grouping. Callers holding cents divide by 100 first. */
  static getFormatTotal(yuan: number): string {
    return yuan.toFixed(2);
  }

  /** 0 to 20 as Chinese numerals ("十二"); other values in digits. */
  static numberToChinese(n: number): string {
    return (Number.isInteger(n) ? CHINESE_NUMERALS[n] : undefined) ?? String(n);
  }

  /** 1 to 999 padded with "0" to `unit` characters (7 gives "07"); other values as they are. */
  static numberToString(n: number, { unit = 2 }: { unit?: number } = {}): string {
    return n >= 1 && n <= 999 ? String(n).padStart(unit, '0') : String(n);
  }

  /** A zero-width space after every character, so a long word may wrap anywhere. */
  static breakWord(text: string): string {
    return Array.from(text, (char) => char + ZERO_WIDTH_SPACE).join('');
  }

  /** The URL without its query, or without its fragment when it has no query. */
  static urlReduce(url: string): string {
    for (const mark of ['?', '#']) {
      const at = url.indexOf(mark);
      if (at >= 0) return url.slice(0, at);
    }
    return url;
  }

  /** 11 random decimal digits (no letters, despite the name); not for secrets. */
  static generateAlphanumericRandomCode(): string {
    return Array.from({ length: 11 }, () => Math.floor(Math.random() * 10)).join('');
  }
}
