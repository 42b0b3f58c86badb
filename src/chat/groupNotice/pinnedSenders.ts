import { makeObservable, observable, runInAction } from 'mobx';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';

/** How the bar names a pinned message whose message is not found: a member wrote it, not the app. */
export const UNKNOWN_SENDER = '群成员';

export interface PinnedMessageRef {
  clientMsgId: string;
  text: string;
}

/** Finds a pinned message among the chat's loaded messages, else by a search of the chat for its words. */
export type PinnedMessageFinder = (pin: PinnedMessageRef) => Promise<Message | undefined>;

export function pinnedMessageFinder(
  conversationID: () => string,
  loaded: () => readonly Message[],
): PinnedMessageFinder {
  return async ({ clientMsgId, text }) => {
    const found = loaded().find((message) => message.clientMsgID === clientMsgId);
    if (found) return found;
    const result = await ImMessage.searchLocalMessages(conversationID(), [], [text]);
    const hits = (result.searchResultItems ?? []).flatMap((item) => item.messageList ?? []);
    return hits.find((message) => message.clientMsgID === clientMsgId);
  };
}

/**
 * The senders of the pinned messages, by client message id, as the chat's own rows name them: the bar says who
 * wrote a pin, so a member's words never read as the app's.
 */
export class PinnedSenders {
  private readonly names = observable.map<string, string>();
  private readonly asked = new Set<string>();

  constructor(private readonly find: PinnedMessageFinder) {
    makeObservable<PinnedSenders, 'names'>(this, { names: observable });
  }

  /** The sender's name, or the member label while unknown. */
  nameOf(clientMsgId: string): string {
    return this.names.get(clientMsgId) ?? UNKNOWN_SENDER;
  }

  /** Looks up each pin not asked about yet. */
  lookUp(pins: readonly PinnedMessageRef[]): void {
    for (const pin of pins) {
      if (pin.clientMsgId === '' || this.asked.has(pin.clientMsgId)) continue;
      this.asked.add(pin.clientMsgId);
      void this.find(pin)
        .catch(() => undefined)
        .then((message) => {
          const name = message?.senderNickname || message?.sendID;
          if (name) runInAction(() => this.names.set(pin.clientMsgId, name));
        });
    }
  }
}
