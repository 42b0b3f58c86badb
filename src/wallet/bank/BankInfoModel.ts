/*
 * Turns the bank-style JSON into one card style per bank code. `fromJson` checks every list and
 * colour pair before an instance exists, so `cardStyles` can join codes to colours by position
 * without checking types again.
 */
import type { CardModel } from '../model/BankCardModel';
import { BankUtil } from './BankUtil';

export interface LogoColor {
  startColor: string;
  endColor: string;
}

/**
 * The order is part of the data's meaning: a group's index here picks its pair in `logoColor`, so
 * arr1 takes entry 0 and arr4 entry 3.
 */
const GROUPS = ['arr1', 'arr2', 'arr3', 'arr4'] as const;

function texts(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`${key} is not a list of texts`);
  }
  return value;
}

/**
 * A null entry reads as undefined through `?.` and throws the same TypeError as a missing colour.
 */
function logoColor(value: unknown): LogoColor {
  const entry = value as Record<string, unknown> | null;
  if (typeof entry?.startColor !== 'string' || typeof entry.endColor !== 'string') {
    throw new TypeError('logoColor entry needs startColor and endColor');
  }
  return { startColor: entry.startColor, endColor: entry.endColor };
}

/** The bank-style table: group N of bank codes is drawn with colour pair N. */
export class BankInfoModel {
  constructor(
    readonly logoColor: readonly LogoColor[],
    readonly logo: Readonly<Record<(typeof GROUPS)[number], readonly string[]>>,
  ) {}

  /** A missing key or a value of another type fails the parse. */
  static fromJson(json: Record<string, unknown>): BankInfoModel {
    if (!Array.isArray(json.logoColor)) throw new TypeError('logoColor is required');
    const logo = json.logo as Record<string, unknown> | null;
    if (typeof logo !== 'object' || logo === null) throw new TypeError('logo is required');
    return new BankInfoModel(json.logoColor.map(logoColor), {
      arr1: texts(logo.arr1, 'arr1'),
      arr2: texts(logo.arr2, 'arr2'),
      arr3: texts(logo.arr3, 'arr3'),
      arr4: texts(logo.arr4, 'arr4'),
    });
  }

  /** One style per listed code; a code listed twice keeps the later group's. */
  cardStyles(): Map<string, CardModel> {
    const styles = new Map<string, CardModel>();
    GROUPS.forEach((group, i) => {
      const colors = this.logoColor[i];
      // Fewer pairs than groups is no error: with two pairs, the codes of arr3 and arr4 simply get
      // no style.
      if (!colors) return;
      for (const code of this.logo[group]) {
        styles.set(code, {
          startColor: colors.startColor,
          endColor: colors.endColor,
          logo: `assets/bank_logo/${code}.png`,
          bankName: BankUtil.bankName(code),
          bankCode: code,
        });
      }
    });
    return styles;
  }
}
