import { action, makeObservable, observableRef } from 'mobx';
import { LBToast } from '../toast/LBToast';
import { IDLE, type MoneyOutcome, type PayState, payStateAfter, payStateText } from './moneyActionState';
import { newOperationId, type OperationId } from './OperationId';
import { showPayStatus } from './PayStatusOverlay';

/** Between two askings of a lost action's result while the server does not answer. */
const RESULT_RETRY_MS = 1000;

export interface Attempt {
  /** What is paid (the order, the card and amount): another one is another operation. */
  subject: string;
  /** Sends the action under the operation id; what its reply says. */
  send(operationId: OperationId): Promise<MoneyOutcome>;
  /** Asks the server what became of the action under the operation id. */
  ask(operationId: OperationId): Promise<MoneyOutcome>;
  /** False once nobody waits for the outcome (the page closed): the asking stops. */
  stillWanted?: () => boolean;
}

/**
 * One money action of a page, paid once however its replies go: the page says it is under way until the server
 * answers; when the reply is lost it says it is checking and asks the server by the action's operation id until
 * it learns whether the action was done. The id is kept until an answer of the action itself is read, so that a
 * retry after a lost reply, or after "not paid", is the same operation and charges nothing twice.
 */
export class MoneyAction {
  state: PayState = IDLE;
  private operationId = newOperationId();
  private subject = '';

  /** `notPaidText` is what the page says when the server did nothing under the id. */
  constructor(private readonly notPaidText: string) {
    makeObservable(this, { state: observableRef, advance: action });
  }

  async run(attempt: Attempt): Promise<MoneyOutcome> {
    if (attempt.subject !== this.subject) this.operationId = newOperationId();
    this.subject = attempt.subject;
    const operationId = this.operationId;
    const outcome = await this.settle(attempt.send(operationId), () => attempt.ask(operationId), attempt.stillWanted);
    if (outcome.kind !== 'unanswered' && outcome.kind !== 'notMade') this.operationId = newOperationId();
    return outcome;
  }

  /** The outcome of `request`, the server asked by `ask` while it is unknown; "not paid" is said here. */
  async settle(
    request: Promise<MoneyOutcome>,
    ask: () => Promise<MoneyOutcome>,
    stillWanted: () => boolean = () => true,
  ): Promise<MoneyOutcome> {
    const closeStatus = showPayStatus(() => payStateText(this.state));
    try {
      this.advance('send');
      let outcome = this.advance(await request);
      while (outcome.kind === 'unanswered' && stillWanted()) {
        outcome = this.advance(await ask());
        if (outcome.kind === 'unanswered') await new Promise((wait) => setTimeout(wait, RESULT_RETRY_MS));
      }
      if (outcome.kind === 'notMade') LBToast.fail(this.notPaidText);
      return outcome;
    } finally {
      closeStatus();
    }
  }

  /** Takes an answer about the action into its state; answers the answer. */
  advance<E extends 'send' | MoneyOutcome>(event: E): E {
    this.state = payStateAfter(this.state, event);
    return event;
  }
}
