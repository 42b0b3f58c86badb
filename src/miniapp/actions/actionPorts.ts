import type { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { definePorts } from '../../toolkit';

/** A share to a WeChat chat: a web page with its picture as thumbnail, or a picture. */
export type WechatShareAsk =
  | { kind: 'webPage'; imageUrl: string; title: string; url: string; description: string }
  | { kind: 'image'; imageUrl: string };

/** `addressError`: the picture could not be fetched. */
export type WechatShareResult = { ok: true } | { ok: false; addressError: boolean; text: string };

// What the actions ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** The wallet's set-up step, loaded afresh (a page may just have changed it); null when it cannot be read. */
    walletStep: async (): Promise<number | null> => null,
    /** "/ChooseOneChat" for a share from outside; what the page closed with. */
    chooseOneChat: async (_card: ShareMsgModel): Promise<unknown> => undefined,
    /** Gives the user's ticket to a friend the user picks; true when it was given. */
    shareTicket: async (_ticketId: string): Promise<boolean> => false,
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
