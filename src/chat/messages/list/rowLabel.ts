import { shownAsTyped } from '../../../kit/text/UserText';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import { MessageTip } from '../../../session/im/preview/MessageTip';
import { registry } from '../../../toolkit';

/** What a message says as plain text: a text's own words, else its preview ("[图片]"). */
export function neutralText(message: Message): string {
  return message.contentType === ContentType.text ? (message.content ?? '') : MessageTip.generate(message);
}

interface Label {
  /** What the label was made of: it is made again only when one of these changed. */
  source: string;
  text: string;
}

// Rows are built afresh as the list scrolls; the label (a preview for anything but a text) is made once a
// message and kept with it.
const labels = new WeakMap<Message, Label>();

/**
 * Who sent the message, by the name people see: his nickname, and the user's own for a message of his that is still
 * on its way (one made here carries no nickname until the service has it); the id only where no name is known.
 */
function senderName(message: Message): string {
  if (message.senderNickname) return message.senderNickname;
  const own = message.sendID !== null && message.sendID !== '' && message.sendID === AuthService.userId;
  const ownName = own ? registry.tryFind(AuthService)?.imUserInfo.nickname : undefined;
  return ownName || message.sendID || '';
}

/** A row's name for assistive technology: who sent it and what it says, "Tom: 在吗", as typed. */
export function rowLabel(message: Message): string {
  const name = senderName(message);
  const source = `${name}\u0000${message.contentType}\u0000${message.status}\u0000${message.content}`;
  const kept = labels.get(message);
  if (kept?.source === source) return kept.text;
  const said = neutralText(message);
  const text = shownAsTyped(name && said ? `${name}: ${said}` : name || said);
  labels.set(message, { source, text });
  return text;
}
