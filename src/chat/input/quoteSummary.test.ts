import { beforeAll, describe, expect, it } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { Message } from '../../session/im/models/Message';
import { parseEmjio } from './loadEmjio';
import { quoteSummary } from './quoteSummary';

beforeAll(() =>
  addTranslations({
    zh_CN: { pictureMessage: '图片消息', voiceMessages: '语音消息', videoMessages: '视频消息', businessCard: '名片' },
  }),
);

const custom = (inner: unknown) => JSON.stringify({ data: JSON.stringify(inner) });
const message = (contentType: number, content: string | null) =>
  Object.assign(new Message(), { clientMsgID: 'q1', contentType, content });

describe('quoteSummary', () => {
  it.each([
    ['text', 101, '今晚开赛', '今晚开赛'],
    ['picture', 102, null, '[图片消息]'],
    ['voice', 103, null, '[语音消息]'],
    ['video', 104, null, '[视频消息]'],
    ['card', 108, JSON.stringify({ name: 'Tom', id: 'u1' }), '[名片]Tom'],
    ['card with IM field names', 108, JSON.stringify({ nickname: 'Amy' }), '[名片]'],
    ['share card', 110, custom({ msgType: 12, source: '岚泊互娱' }), '[名片]岚泊互娱'],
    ['game ticket', 110, custom({ msgType: 27 }), '[电子票]'],
    ['custom whose msgType equals a content type', 110, custom({ msgType: 102 }), '[图片消息]'],
    ['other custom', 110, custom({ msgType: 2 }), ''],
    ['unreadable custom', 110, 'not json', ''],
    ['empty custom', 110, null, ''],
    ['mention', 106, JSON.stringify({ text: '@Tom hi' }), ''],
    ['quote', 114, null, ''],
    ['merged', 107, null, ''],
  ])('%s', (_, contentType, content, summary) => {
    expect(quoteSummary(message(contentType, content))).toBe(summary);
  });
});

describe('parseEmjio', () => {
  it.each([
    ['😀 👍 ❤️', ['😀', '👍', '❤️']],
    ['😀 👍\n', ['😀', '👍']],
    ['😀  👍', ['😀', '👍']],
    ['😀\n👍', ['😀', '👍']],
    ['', []],
  ])('%j', (text, entries) => {
    expect(parseEmjio(text)).toEqual(entries);
  });
});
