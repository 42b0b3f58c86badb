import { asInt } from '../../core/model/JsonReaders';
import { centsToYuanText } from '../../core/util/money';
import { BankCardModel } from './BankCardModel';

/** How far the user has set up the cloud wallet. */
export const WalletStep = { none: 0, realNameVerified: 1, paymentPasswordSet: 2, bankCardBound: 3 } as const;

type AccountFields = Partial<{
  balanceCents: number | null;
  idCard: string;
  realName: string;
  freeQuota: number;
  feeRate: number;
  bindCardsList: readonly BankCardModel[];
}>;

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The cloud-wallet account: balance, set-up step, bound cards and withdrawal fee settings. */
export class WalletAccount {
  /** The balance in cents; null when the server's text was no integer. */
  readonly balanceCents: number | null;
  readonly idCard?: string;
  readonly realName?: string;
  /** Cents that may be withdrawn without a fee. */
  readonly freeQuota: number;
  /** The withdrawal fee in percent. */
  readonly feeRate: number;
  /** Absent until the server sent a list; after a refresh it ends with the balance's pseudo card. */
  readonly bindCardsList?: readonly BankCardModel[];

  constructor(
    readonly step = 0,
    fields: AccountFields = {},
  ) {
    this.balanceCents = fields.balanceCents ?? null;
    this.idCard = fields.idCard;
    this.realName = fields.realName;
    this.freeQuota = fields.freeQuota ?? 0;
    this.feeRate = fields.feeRate ?? 0;
    this.bindCardsList = fields.bindCardsList;
  }

  /** The balance in yuan as shown: "1.5" for 150 cents, "0" when unreadable or unknown. */
  get balAmount(): string {
    return this.balanceCents === null ? '0' : centsToYuanText(this.balanceCents);
  }

  /** "balAmount" must be text (cents); other keys are lenient. */
  static fromJson(json: Record<string, unknown>): WalletAccount {
    const balance = json.balAmount;
    if (typeof balance !== 'string') throw new TypeError('balAmount is not text');
    const cards = json.bindCardsList;
    return new WalletAccount(asInt(json.step), {
      balanceCents: /^-?\d+$/.test(balance) ? Number(balance) : null,
      idCard: optionalText(json.idCard),
      realName: optionalText(json.realName),
      freeQuota: asInt(json.freeQuota),
      feeRate: typeof json.feeRate === 'number' ? json.feeRate : 0,
      bindCardsList: Array.isArray(cards)
        ? cards.map((card) => BankCardModel.fromJson(card as Record<string, unknown>))
        : undefined,
    });
  }

  /** The same account with another card list. */
  withCards(bindCardsList: readonly BankCardModel[]): WalletAccount {
    return new WalletAccount(this.step, { ...this, bindCardsList });
  }
}
