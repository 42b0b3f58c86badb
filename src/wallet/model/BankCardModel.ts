import { tr } from '../../core/i18n/Translations';

/** The colours, logo and name of one bank's cards. */
export interface CardModel {
  startColor: string;
  endColor: string;
  logo: string;
  bankName: string;
  bankCode: string;
}

type CardFields = Partial<{
  cardOwner: string;
  cardType: number;
  cardNo: string;
  mobile: string;
  bankName: string;
  bankCardID: number;
  bindCardAgrNo: string;
  bankCode: string;
  cardModel: CardModel;
  needValidate: boolean;
}>;

const TEXT_KEYS = ['cardOwner', 'cardNo', 'mobile', 'bankName', 'bindCardAgrNo', 'bankCode'] as const;

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/** A bound bank card, or the wallet balance as the pseudo card with id 0. */
export class BankCardModel {
  readonly cardOwner?: string;
  readonly cardType?: number;
  readonly cardNo?: string;
  readonly mobile?: string;
  readonly bankName?: string;
  /** 0 marks the balance; cards read from the server have none, which counts as a real card. */
  readonly bankCardID?: number;
  readonly bindCardAgrNo?: string;
  readonly bankCode?: string;
  readonly cardModel?: CardModel;
  /** Paying with it asks for an SMS code. */
  readonly needValidate: boolean;

  constructor(fields: CardFields = {}) {
    Object.assign(this, fields);
    this.needValidate = fields.needValidate ?? true;
  }

  /** The wallet balance as a payment choice. */
  static cloudWallet(): BankCardModel {
    return new BankCardModel({ bankName: tr('cloudWallet'), bankCardID: 0, needValidate: false });
  }

  /** A wrong type (a card type sent as text) fails the parse; missing keys stay absent. */
  static fromJson(json: Record<string, unknown>): BankCardModel {
    const fields: CardFields = {};
    for (const key of TEXT_KEYS) {
      const value = optionalText(json, key);
      if (value !== undefined) fields[key] = value;
    }
    const cardType = json.cardType;
    if (cardType !== undefined && cardType !== null) {
      if (typeof cardType !== 'number' || !Number.isInteger(cardType)) throw new TypeError('cardType is not int');
      fields.cardType = cardType;
    }
    return new BankCardModel(fields);
  }

  toJson(): Record<string, unknown> {
    const { cardOwner, cardType, cardNo, mobile, bindCardAgrNo, bankCode, bankName } = this;
    return { cardOwner, cardType, cardNo, mobile, bindCardAgrNo, bankCode, bankName };
  }

  /** A card to pay with: both its bank code and its number are known. */
  get isNotEmpty(): boolean {
    return (this.bankCode ?? '') !== '' && (this.cardNo ?? '') !== '';
  }

  get isRealCard(): boolean {
    return this.bankCardID !== 0;
  }

  withCardModel(cardModel: CardModel | undefined): BankCardModel {
    return new BankCardModel({ ...this, cardModel });
  }

  /** Equal by number, type, holder, phone and bank name; the agreement number takes no part. */
  equals(other: BankCardModel): boolean {
    return (
      this.cardNo === other.cardNo &&
      this.cardType === other.cardType &&
      this.cardOwner === other.cardOwner &&
      this.mobile === other.mobile &&
      this.bankName === other.bankName
    );
  }
}
