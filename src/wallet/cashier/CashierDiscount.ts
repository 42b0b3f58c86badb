import { makeObservable, observable } from 'mobx';

/**
 * The platform's discount on an order at the cashier: offered (on) or not when the page opens, as the server's
 * pay types say; the person may then leave it unused. Nothing is available to deduct yet: the deduction is 0
 * on an order with an amount, and an order with none is deducted whole.
 */
export class CashierDiscount {
  useDiscount: boolean;
  /** What the platform could deduct, in cents. */
  readonly availableCents = 0;

  constructor(offered = false) {
    this.useDiscount = offered;
    makeObservable(this, { useDiscount: observable });
  }

  /** The deduction of an order of `amountCents`. */
  appliedCents(amountCents: number): number {
    return Math.min(amountCents, 0);
  }

  /** Whether the deduction leaves nothing to pay. */
  deducesAll(amountCents: number): boolean {
    return amountCents < 1;
  }

  choose(use: boolean): void {
    this.useDiscount = use;
  }
}
