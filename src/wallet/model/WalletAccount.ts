import { asInt } from '../../core/model/JsonReaders';

/** How far the user has set up the cloud wallet. */
export const WalletStep = { none: 0, realNameVerified: 1, paymentPasswordSet: 2, bankCardBound: 3 } as const;

/** The cloud-wallet state; only its set-up step is read outside the wallet pages. */
export class WalletAccount {
  constructor(readonly step = 0) {}

  static fromJson(json: Record<string, unknown>): WalletAccount {
    return new WalletAccount(asInt(json.step));
  }
}
