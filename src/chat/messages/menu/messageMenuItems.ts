import type { Message } from '../../../session/im/models/Message';
import type { BubbleMenuItem } from './MenuPanel';
import { type PopAction, popMenuActions } from './popMenuActions';

/** What the open chat does for the long-press menu; an item whose action the chat lacks is not offered. */
export interface MessageMenuHost {
  /** The user may pin messages here: a group's owner, admin or service staff, outside a service group. */
  readonly canPin?: boolean;
  /** Copies the selected text, else the whole text of the message. */
  copy?(message: Message): void;
  deleteMessage?(message: Message): void;
  revokeMessage?(message: Message): void;
  quote?(message: Message): void;
  forward?(message: Message): void;
  collect?(message: Message): void;
  /** Multi-select mode, with the pressed message marked. */
  startMultiSelect?(message: Message): void;
  /** A voice's audio route: the item offers the other one. */
  readonly isLoudspeaker?: boolean;
  changeVoiceType?(): void;
  /** Asks for a voice's transcript. */
  translate?(message: Message): void;
  /** Pins the message to the group's bar. */
  pin?(message: Message): void;
}

const TITLES: Record<PopAction, string> = {
  copy: '复制',
  voice: '扬声器',
  share: '转发',
  delete: '删除',
  quote: '引用',
  multipleSelection: '多选',
  collection: '收藏',
  translate: '转文字',
  withDraw: '撤回',
  pin: '置顶',
};

const ALI = 'AliIconfont';
const GLYPHS: Record<PopAction, BubbleMenuItem['glyph']> = {
  copy: { fontFamily: ALI, codePoint: 58954 },
  voice: { fontFamily: ALI, codePoint: 58989 },
  share: { fontFamily: ALI, codePoint: 58961 },
  delete: { fontFamily: ALI, codePoint: 58956 },
  quote: { fontFamily: ALI, codePoint: 58960 },
  multipleSelection: { fontFamily: ALI, codePoint: 58953 },
  collection: { fontFamily: ALI, codePoint: 58957 },
  translate: { fontFamily: ALI, codePoint: 58987 },
  withDraw: { fontFamily: ALI, codePoint: 58986 },
  pin: { fontFamily: 'VIZevuradu', codePoint: 58983 },
};
const EARPIECE_GLYPH = { fontFamily: ALI, codePoint: 58988 } as const;

function actionOf(action: PopAction, host: MessageMenuHost, message: Message): (() => void) | undefined {
  switch (action) {
    case 'copy':
      return host.copy && (() => host.copy?.(message));
    case 'delete':
      return host.deleteMessage && (() => host.deleteMessage?.(message));
    case 'withDraw':
      return host.revokeMessage && (() => host.revokeMessage?.(message));
    case 'quote':
      return host.quote && (() => host.quote?.(message));
    case 'share':
      return host.forward && (() => host.forward?.(message));
    case 'collection':
      return host.collect && (() => host.collect?.(message));
    case 'multipleSelection':
      return host.startMultiSelect && (() => host.startMultiSelect?.(message));
    case 'voice':
      return host.changeVoiceType && (() => host.changeVoiceType?.());
    case 'translate':
      return host.translate && (() => host.translate?.(message));
    case 'pin':
      return host.pin && (() => host.pin?.(message));
  }
}

/** The menu of one message: the items its kind and the user's role allow, that the chat can carry out. */
export function messageMenuItems(
  message: Message,
  menuType: number,
  isSelf: boolean,
  host: MessageMenuHost,
): BubbleMenuItem[] {
  const actions = popMenuActions({ menuType, contentType: message.contentType, isSelf, canPin: host.canPin ?? false });
  return actions.flatMap((action) => {
    const onTap = actionOf(action, host, message);
    const earpiece = action === 'voice' && host.isLoudspeaker;
    const text = earpiece ? '听筒' : TITLES[action];
    return onTap ? [{ text, glyph: earpiece ? EARPIECE_GLYPH : GLYPHS[action], onTap }] : [];
  });
}
