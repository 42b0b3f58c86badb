import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { ContentType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImConversation } from '../../session/im/ImConversation';
import type { Message } from '../../session/im/models/Message';
import { CreateInviteMessageModel } from '../../session/im/payload/CreateInviteMessageModel';
import { decodeMessageJson } from '../../session/im/payload/CustomMessageEnvelope';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { MessageTip } from '../../session/im/preview/MessageTip';
import { teamHandleApplyMsgModel } from '../messages/clubBattle/teamHandleApplyMsgModel';

const LINES = 3;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What one line says, given the sender's name, the message's content and the message. */
type Line = (nick: string, text: string, message: Message) => string;

const said = (what: string) => (nick: string) => `${nick}: ${what}`;
// These few are written without the blank after the colon.
const saidTight = (what: string) => (nick: string) => `${nick}:${what}`;

const PLAIN: Readonly<Record<number, Line>> = {
  [ContentType.text]: (nick, text) => `${nick}: ${text}`,
  [ContentType.picture]: said('[图片消息]'),
  [ContentType.voice]: said('[语音消息]'),
  [ContentType.video]: said('[视频消息]'),
  [ContentType.atText]: (nick, text) => `${nick}: ${textOf(decodeMessageJson(text).text)}`,
  [ContentType.card]: said('[名片]'),
  [ContentType.quote]: (nick, text) => `${nick}: ${textOf(decodeMessageJson(text).text)}`,
  [ContentType.custom]: (nick, _text, message) => customLine(nick, message),
};

/** The payload's line by its msgType, given the payload and its text. */
type PayloadLine = (nick: string, payload: JsonMap, data: string, message: Message) => string;

const isMine = (userId: string | null | undefined) => !!userId && userId === AuthService.userId;

const BY_MSG_TYPE: ReadonlyMap<number, PayloadLine> = new Map<number, PayloadLine>([
  [2, (nick, payload) => `${nick}: [岚泊竞技红包]${textOf(isJsonMap(payload.data) ? payload.data.packetTitle : null)}`],
  [1, (_nick, _payload, data) => ImConversation.redPackReceiveMessage(data)],
  [5, (nick, _payload, _data, message) => (isMine(message.sendID) ? `${nick}: 您的云红包已退回` : '')],
  [11, (nick) => `${nick}: 群聊已被解散`],
  [20, (nick) => `${nick}: [助手消息]`],
  [26, () => '[定位消息]'],
  [
    12,
    (nick, payload) => {
      const card = ShareMsgModel.fromMap(payload);
      return `${nick}: [${card.source ?? ''}]${card.title ?? ''}`;
    },
  ],
  [13, saidTight('[好友代付]')],
  [14, saidTight('[推广员代付]')],
  [15, saidTight('[比赛代报名]')],
  [16, (_nick, payload) => teamHandleApplyMsgModel.fromMap(payload).title],
  [27, saidTight('[电子票]')],
]);

/** A message a record names no line for reads as the chat list previews it, never as its raw payload. */
export function recordPreview(message: Message): string {
  return message.content === null ? '' : MessageTip.generate(message);
}

function previewLine(nick: string, message: Message): string {
  const preview = recordPreview(message);
  return preview === '' ? '' : `${nick}: ${preview}`;
}

function callLine(nick: string, payload: JsonMap, message: Message): string {
  const record = CreateInviteMessageModel.fromJson(payload);
  switch (record.status) {
    case 0:
      return `${nick}: ${nick}邀请你语音通话`;
    case 2: {
      const name = isMine(record.inviteUserId) ? record.inviteUserName : record.beInviteUserName;
      return `${name ?? ''}: [${record.hangUpString(AuthService.userId)}]`;
    }
    case 3:
      return `${nick}: [通话结束]`;
    case 4:
      return `${nick}: [忙线挂断]`;
    default:
      return previewLine(nick, message);
  }
}

function customLine(nick: string, message: Message): string {
  const data = textOf(decodeMessageJson(message.content ?? '{"data": "{}"}').data ?? '{}') || '{}';
  const payload = decodeMessageJson(data);
  const msgType = payload.msgType;
  const line = typeof msgType === 'number' && Number.isInteger(msgType) ? BY_MSG_TYPE.get(msgType) : undefined;
  try {
    return line ? line(nick, payload, data, message) : callLine(nick, payload, message);
  } catch {
    // A payload whose members are of the wrong kind reads as any unknown message does.
    return previewLine(nick, message);
  }
}

/** One forwarded message as a summary line of the record: who, and what. */
export function summaryLine(message: Message): string {
  const nick = message.senderNickname ?? '';
  const text = message.content ?? '';
  const line = PLAIN[message.contentType ?? ContentType.text];
  return line ? line(nick, text, message) : text;
}

/** The bubble's lines: the first three messages, and whether more follow. */
export function summaryOf(messages: readonly Message[]): { lines: string[]; more: boolean } {
  return { lines: messages.slice(0, LINES).map(summaryLine), more: messages.length > LINES };
}
