export enum ChatSendType {
  normal = 'normal',
  /** Every send goes to each recipient in turn, then the page closes; the chat has no id of its own. */
  group = 'group',
}

/** One recipient of a group send: the contact's user id and nickname are what a send reads. */
export interface ChatRecipient {
  readonly userID: string;
  readonly nickname?: string | null;
}

/** The route argument of "/chatRoom": how this chat sends, and to whom in group-send mode. */
export class ChatArgument {
  constructor(
    readonly sendType: ChatSendType = ChatSendType.normal,
    readonly recipients: readonly ChatRecipient[] = [],
  ) {}
}
