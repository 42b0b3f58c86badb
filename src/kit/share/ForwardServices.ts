import { ContentType } from '../../platform/im/wire';
import { definePorts } from '../../toolkit';
// The IM sends the forward dialog and the invite sheet make. The kit sits below the IM wrappers, so the app
// fills these in at start-up; until then every send fails, visibly.

/** The fields of an IM message that the kit reads; the IM bridge's `Message` has them. */
export interface ShareableMessage {
  contentType: number | null;
  content: string | null;
  pictureElem?: { sourcePath: string | null; snapshotPicture: { url: string | null } | null } | null;
  videoElem?: { snapshotUrl: string | null } | null;
}

export interface ForwardServicePort {
  /** A new text message with this content. */
  createTextMessage(text: string): Promise<ShareableMessage>;
  /** The regular send, which uploads picture files; `uid` or `gid` empty when absent. */
  sendMessage(message: ShareableMessage, to: { uid: string; gid: string }): Promise<unknown>;
  /** The send for messages whose files are already on the server. */
  sendMessageNotOss(message: ShareableMessage, to: { userID?: string; groupID?: string }): Promise<unknown>;
  /** A card's one line, as the chat list previews it. */
  customPreview(message: ShareableMessage): string;
}

const notBound = () => Promise.reject(new Error('IM not connected'));
const layer = definePorts<ForwardServicePort>(() => ({
  createTextMessage: async (text) => ({ contentType: ContentType.text, content: text }),
  sendMessage: notBound,
  sendMessageNotOss: notBound,
  customPreview: () => '【消息】',
}));

/** The ports in force; read afresh at every use. */
export const ForwardServices: ForwardServicePort = layer.ports;
export const fillForwardServices = layer.fill;
export const resetForwardServices = layer.reset;
