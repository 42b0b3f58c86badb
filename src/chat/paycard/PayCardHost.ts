import type { Message } from '../../session/im/models/Message';
import type { PayMessageModel } from './PayMessageModel';

/** What a payment card reads of the open chat. */
export interface PayCardHost {
  /** The chat's title: the requester's name on the pay page. */
  readonly chatTitle: string;
  /** The loaded messages in list order; observable. */
  readonly chatMessages: readonly Message[];
  /** Sends the card's outcome to the requester `to`. */
  sendPayOutcome(model: PayMessageModel, to: string): void;
}
