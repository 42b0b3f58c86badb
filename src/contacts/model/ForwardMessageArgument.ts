import type { Message } from '../../session/im/models/Message';

export enum ForwardAction {
  singleMessage = 'singleMessage',
}

/** The argument of "/forwardMessage": the caller's ready message; the page forwards the first of the list. */
export class ForwardMessageArgument {
  constructor(
    readonly action: ForwardAction,
    readonly messages: readonly Message[],
  ) {}
}
