/** Whom "/chatComplaint" reports: the peer of a one-to-one chat, or a group. */
export const ChatComplaintType = { singleChat: 'singleChat', group: 'group' } as const;
export type ChatComplaintType = (typeof ChatComplaintType)[keyof typeof ChatComplaintType];

/** The argument of "/chatComplaint": the kind and the reported user's or group's id. */
export class ChatComplaintArgument {
  constructor(
    readonly type: ChatComplaintType,
    readonly targetID: string,
  ) {}
}
