import type { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';

export enum ChoosePurpose {
  /** A share asked for from outside the chat (a mini-program, a web page). */
  outer_share = 'outer_share',
}

/** The argument of "/ChooseOneChat": the share card to send to one friend. */
export class ChooseOneChatArgument {
  constructor(
    readonly purpose: ChoosePurpose,
    readonly shareMsg: ShareMsgModel,
  ) {}
}
