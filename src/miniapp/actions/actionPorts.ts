import type { ReactNode } from 'react';
import type { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { definePorts } from '../../toolkit';

/** A share to a WeChat chat: a web page with its picture as thumbnail, or a picture. */
export type WechatShareAsk =
  | { kind: 'webPage'; imageUrl: string; title: string; url: string; description: string }
  | { kind: 'image'; imageUrl: string };

/** `addressError`: the picture could not be fetched. */
export type WechatShareResult = { ok: true } | { ok: false; addressError: boolean; text: string };

/** A ticket fetched for a gift; `give` gives it and sends its gift message, false when the server refused. */
export interface GiftTicket {
  readonly name: string;
  give(receiverId: string, note: string | undefined): Promise<boolean>;
}

/** The friend a ticket goes to. */
export interface GiftFriend {
  userID: string;
  name: string;
  faceURL: string;
}

/** What the confirm before a gift shows. */
export interface GiftConfirmCard {
  avatarUrl: string;
  name: string;
  userId: string;
  preview: ReactNode;
  confirmText: string;
}

// What the actions ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** The wallet's set-up step, loaded afresh (a page may just have changed it); null when it cannot be read. */
    walletStep: async (): Promise<number | null> => null,
    /** "/ChooseOneChat" for a share from outside; what the page closed with. */
    chooseOneChat: async (_card: ShareMsgModel): Promise<unknown> => undefined,
    /** The ticket of the user's right, or null when it did not come (the transport said why). */
    ticketDetail: async (_rightsId: number): Promise<GiftTicket | null> => null,
    /** "/selectContactOrGroup" for one friend, without groups; `onPicked` runs on a tap. What the page closed with. */
    pickFriend: async (_title: string, _onPicked: (friend: GiftFriend) => void): Promise<unknown> => undefined,
    /** The confirm with a note; `send` runs with the note after "赠送"; false after cancel. */
    confirmGift: async (_card: GiftConfirmCard, _send: (note: string | undefined) => void): Promise<boolean> => false,
    wechatInstalled: async (): Promise<boolean> => false,
    wechatShare: async (_ask: WechatShareAsk): Promise<WechatShareResult> => ({
      ok: false,
      addressError: false,
      text: 'WeChat is not wired',
    }),
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const actionPorts = layer.ports;
export const fillActionPorts = layer.fill;
export const resetActionPorts = layer.reset;
