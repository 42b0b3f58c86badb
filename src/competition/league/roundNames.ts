const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

/** A whole number from 1 to 9999 in Chinese numerals (11 "十一", 20 "二十", 105 "一百零五"); others in digits. */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 9999) return String(n);
  const digits = String(n).split('').map(Number);
  let out = '';
  let zeros = false;
  digits.forEach((digit, i) => {
    const unit = UNITS[digits.length - 1 - i]!;
    if (digit === 0) {
      zeros = true;
      return;
    }
    if (zeros && out !== '') out += '零';
    zeros = false;
    out += DIGITS[digit] + unit;
  });
  // "一十" reads "十" at the head of a number below twenty.
  return n >= 10 && n < 20 ? out.slice(1) : out;
}

/** A round's tab: "第" + its number in Chinese numerals + "轮", for any number of rounds. */
export const roundTab = (turnIndex: number): string => `第${chineseNumeral(turnIndex)}轮`;
