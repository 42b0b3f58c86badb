import type { Message } from '../models/Message';
import type { CreateInviteMessageModel } from '../payload/CreateInviteMessageModel';

/** What the new-message dispatch asks of features above the session layer; the shell fills these in. */
export interface MessageDispatchHooks {
  /** A system message (msgType 100): reload the message-centre counters. */
  refreshMessageCentreCounters(): void;
  /** A shop card asking for the mahjong home's pop-up chat room. */
  openServiceChatPopup(): void;
  /** A fresh call signal; true when the call service took it and the message goes no further. */
  handleCallSignal(record: CreateInviteMessageModel, message: Message): boolean;
}

const none: MessageDispatchHooks = {
  refreshMessageCentreCounters: () => {},
  openServiceChatPopup: () => {},
  handleCallSignal: () => false,
};

let hooks: MessageDispatchHooks = none;

/** Sets some hooks, keeping the others; null puts back the defaults. */
export function setMessageDispatchHooks(next: Partial<MessageDispatchHooks> | null): void {
  hooks = next === null ? none : { ...hooks, ...next };
}

export function messageDispatchHooks(): MessageDispatchHooks {
  return hooks;
}
