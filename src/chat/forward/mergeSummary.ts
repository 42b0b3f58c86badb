import { ContentType } from '../../platform/im/wire';
import type { Message } from '../../session/im/models/Message';
import { decodeMessageJson } from '../../session/im/payload/CustomMessageEnvelope';

const LINES = 3;

const MEDIA: Readonly<Record<number, string>> = {
  [ContentType.picture]: '[图片消息]',
  [ContentType.voice]: '[语音消息]',
  [ContentType.video]: '[视频消息]',
  [ContentType.card]: '[名片]',
  [ContentType.custom]: '[消息]',
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a forwarded message says, by its kind; `named` when its line starts with the sender's name. */
export function whatOf(message: Message): { text: string; named: boolean } {
  const type = message.contentType ?? ContentType.text;
  if (type === ContentType.text) return { text: message.content ?? '', named: true };
  if (type === ContentType.atText || type === ContentType.quote)
    return { text: textOf(decodeMessageJson(message.content).text), named: true };
  const media = MEDIA[type];
  return media ? { text: media, named: true } : { text: message.content ?? '', named: false };
}

/** One forwarded message as a summary line of the record: who, and what. */
export function summaryLine(message: Message): string {
  const { text, named } = whatOf(message);
  return named ? `${message.senderNickname ?? ''}: ${text}` : text;
}

/** The bubble's lines: the first three messages, and whether more follow. */
export function summaryOf(messages: readonly Message[]): { lines: string[]; more: boolean } {
  return { lines: messages.slice(0, LINES).map(summaryLine), more: messages.length > LINES };
}
