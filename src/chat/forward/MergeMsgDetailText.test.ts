import { describe, expect, it } from 'vitest';
import { Message } from '../../session/im/models/Message';
import { mergeRowText } from './MergeMsgDetailText';
import { withForwardWorld } from './testing/forwardWorld';

withForwardWorld();

const custom = (inner: object, sendID = '10002') =>
  Message.fromJson({
    contentType: 110,
    sendID,
    senderNickname: '乙',
    content: JSON.stringify({ data: JSON.stringify(inner) }),
  });

describe('the text of a merged record row', () => {
  it.each([
    { name: 'text', message: Message.fromJson({ contentType: 101, content: '明天打牌' }), text: '明天打牌' },
    { name: 'voice', message: Message.fromJson({ contentType: 103 }), text: '[语音]' },
    { name: 'card', message: Message.fromJson({ contentType: 108 }), text: '[名片]' },
    { name: 'quote', message: Message.fromJson({ contentType: 114, content: '{"text":"好的"}' }), text: '好的' },
    { name: 'quote not JSON', message: Message.fromJson({ contentType: 114, content: '好的' }), text: '' },
    { name: 'mention', message: Message.fromJson({ contentType: 106, content: '{"text":"@乙 来"}' }), text: '@乙 来' },
    { name: 'file', message: Message.fromJson({ contentType: 105 }), text: '' },
    { name: 'red packet', message: custom({ msgType: 2, data: { packetTitle: '恭喜' } }), text: '[岚泊竞技红包]恭喜' },
    { name: 'returned packet of another', message: custom({ msgType: 5 }), text: '' },
    { name: 'returned packet of mine', message: custom({ msgType: 5 }, '10001'), text: '您的云红包已退回' },
    { name: 'promoter pays', message: custom({ msgType: 14 }), text: '[推广员代付]' },
    { name: 'location', message: custom({ msgType: 26 }), text: '[定位消息]' },
    { name: 'call invitation', message: custom({ msgType: 99, status: 0 }), text: '乙邀请你语音通话' },
    { name: 'call ended', message: custom({ msgType: 99, status: 3 }), text: '[通话结束]' },
    { name: 'custom without content', message: Message.fromJson({ contentType: 110 }), text: '' },
    { name: 'unknown payload', message: custom({ msgType: 99 }), text: '[暂不支持的消息类型]' },
    {
      name: 'service card',
      message: custom({ msgType: 32, data: JSON.stringify({ type_str: '赛事通知', content: '' }) }),
      text: '[赛事通知]',
    },
    { name: 'match invitation', message: custom({ msgType: 21 }), text: '[邀请参与赛事]' },
    { name: 'system card', message: custom({ msgType: 100 }), text: '[系统消息]' },
  ])('$name', ({ message, text }) => {
    expect(mergeRowText(message)).toBe(text);
  });
});
