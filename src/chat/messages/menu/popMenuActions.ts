import { ContentType } from '../../../platform/im/wire';

/** The actions of a message's long-press menu, in the order the menu shows them. */
export const POP_ACTIONS = [
  'copy',
  'voice',
  'share',
  'delete',
  'quote',
  'multipleSelection',
  'collection',
  'translate',
  'withDraw',
  'pin',
] as const;

export type PopAction = (typeof POP_ACTIONS)[number];

const MEDIA: readonly PopAction[] = ['share', 'delete', 'quote', 'multipleSelection', 'collection', 'withDraw'];
const TEXT: readonly PopAction[] = POP_ACTIONS.filter((a) => a !== 'voice' && a !== 'translate');

/** The menu kinds that have a list of their own; the others get the whole list. */
const BY_MENU_TYPE = new Map<number, readonly PopAction[]>([
  [ContentType.text, TEXT],
  [ContentType.atText, TEXT],
  [ContentType.picture, MEDIA],
  [ContentType.video, MEDIA],
  [ContentType.voice, POP_ACTIONS.filter((a) => a !== 'copy')],
  [ContentType.card, MEDIA],
  [ContentType.custom, ['delete']],
]);

/** A share card's menu kind: a plain text shared as a card may also be pinned. */
export const SHARE_CARD_MENU = 12;

export interface PopMenuFor {
  /** The caller's menu kind, mostly the message's content type. */
  menuType: number;
  contentType: number | null;
  isSelf: boolean;
  /** A group's owner, admin or service staff, outside a service group. */
  canPin: boolean;
}

function listOf(menuType: number, contentType: number | null): readonly PopAction[] | undefined {
  if (menuType === SHARE_CARD_MENU) {
    return contentType === ContentType.text ? [...MEDIA, 'pin'] : BY_MENU_TYPE.get(ContentType.card);
  }
  return BY_MENU_TYPE.get(menuType);
}

/**
 * The items of the menu: the kind's own list or the whole one, in the menu's order; pinning only for who may
 * pin, and revoking only on the user's own messages (the IM service checks the rest).
 */
export function popMenuActions({ menuType, contentType, isSelf, canPin }: PopMenuFor): PopAction[] {
  const full = POP_ACTIONS.filter((a) => a !== 'pin' || canPin);
  const own = listOf(menuType, contentType);
  const kept = own ? full.filter((a) => own.includes(a)) : full;
  if (isSelf) return own ? kept : kept.filter((a) => a !== 'voice');
  return kept.filter((a) => a !== 'withDraw');
}
