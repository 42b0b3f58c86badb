import type { FieldSpec, JsonMap } from '../../core/model/JsonFields';
import { readFields } from '../../core/model/JsonFields';

const FIELDS: readonly FieldSpec[] = [
  ['orderId', 'text'],
  ['type', 'int'],
  ['amount', 'int'],
  ['paymentType', 'text'],
  ['state', 'int'],
  ['userName', 'text'],
  ['requesterId', 'text'],
  ['payerId', 'text'],
];

/** A pay-on-behalf order as the wallet server keeps it. */
export class HelpPayOrder {
  orderId: string | null = null;
  type: number | null = null;
  /** Cents, or a number of beans when `paymentType` is "1". */
  amount: number | null = null;
  paymentType: string | null = null;
  /** 0 waiting, 1 done, 2 refused. */
  state: number | null = null;
  userName: string | null = null;
  /** Who asked, and who is asked to pay: the order's two parties. */
  requesterId: string | null = null;
  payerId: string | null = null;

  static fromJson(json: JsonMap): HelpPayOrder {
    return readFields(new HelpPayOrder(), json, FIELDS);
  }
}
