import type { JsonMap } from '../../core/model/JsonReaders';

/** The reply to a card binding's code request: the id its confirmation sends back with the code. */
export class PendingCardModel {
  constructor(readonly bankCardId: number) {}

  static fromJson(json: JsonMap): PendingCardModel {
    const id = json.bankCardId;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('bankCardId is not int');
    return new PendingCardModel(id);
  }

  toJson(): JsonMap {
    return { bankCardId: this.bankCardId };
  }
}
