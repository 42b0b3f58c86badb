import { definePorts } from '../toolkit';
import { fetchEmjio } from './input/loadEmjio';
import type { GiftConfirm } from './tickets/GiftConfirm';

/** Where open chats keep their drafts, by conversation id: the conversation list's draft map. */
export interface ChatDraftStore {
  get(conversationID: string): string | undefined;
  set(conversationID: string, text: string): unknown;
}

// What the chats ask of the subsystems beside them. The shell fills these in at start-up; until then a chat
// starts empty and stores no draft, and takes its emoji from the asset file.

function defaults() {
  return {
    /** The conversation list's draft map, while the list is there. */
    drafts: (): ChatDraftStore | undefined => undefined,
    /** The emoji grid's entries (tests with no file server give a fixed list). */
    emjio: fetchEmjio,
    /** The confirm with a note before a gift goes to one friend; false after cancel (or with no dialog). */
    confirmGift: (async () => false) as GiftConfirm,
  };
}

export type ChatPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const chatPorts: ChatPorts = layer.ports;
export const fillChatPorts = layer.fill;
export const resetChatPorts = layer.reset;
