import { describe, expect, it } from 'vitest';
import { Message } from '../../session/im/models/Message';
import { summaryLine, summaryOf } from './mergeSummary';
import { ME, withForwardWorld } from './testing/forwardWorld';

withForwardWorld();

const plain = (contentType: number, content?: string) =>
  Message.fromJson({
    contentType,
    sendID: '10002',
    senderNickname: '乙',
    ...(content === undefined ? {} : { content }),
  });

const customContent = (inner: object) => JSON.stringify({ data: JSON.stringify(inner) });
const custom = (inner: object, sendID = '10002') =>
  Message.fromJson({ contentType: 110, sendID, senderNickname: '乙', content: customContent(inner) });

describe('a summary line of a merged record', () => {
  it.each([
    { name: 'text', message: plain(101, '明天打牌'), line: '乙: 明天打牌' },
    { name: 'picture', message: plain(102), line: '乙: [图片消息]' },
    { name: 'voice', message: plain(103), line: '乙: [语音消息]' },
    { name: 'video', message: plain(104), line: '乙: [视频消息]' },
    { name: 'mention', message: plain(106, '{"text":"@甲 来"}'), line: '乙: @甲 来' },
    { name: 'card', message: plain(108), line: '乙: [名片]' },
    { name: 'quote', message: plain(114, '{"text":"好的"}'), line: '乙: 好的' },
    { name: 'file, by its content', message: plain(105, '报名表.xlsx'), line: '报名表.xlsx' },
    {
      name: 'text without a sender name',
      message: Message.fromJson({ contentType: 101, content: '嗨' }),
      line: ': 嗨',
    },
    {
      name: 'red packet',
      message: custom({ msgType: 2, data: { packetTitle: '恭喜发财' } }),
      line: '乙: [岚泊竞技红包]恭喜发财',
    },
    {
      name: 'red packet opened',
      message: custom({
        msgType: 1,
        data: { sendUserID: ME, sendUserName: '甲', clickUserID: '10002', clickUserName: '乙' },
      }),
      line: '乙领取了你的红包',
    },
    { name: 'own red packet returned', message: custom({ msgType: 5 }, ME), line: '乙: 您的云红包已退回' },
    {
      name: 'red packet of another returned',
      message: custom({ msgType: 5 }),
      line: '',
    },
    { name: 'group dissolved', message: custom({ msgType: 11 }), line: '乙: 群聊已被解散' },
    { name: 'service message', message: custom({ msgType: 20 }), line: '乙: [助手消息]' },
    { name: 'location', message: custom({ msgType: 26 }), line: '[定位消息]' },
    {
      name: 'share card',
      message: custom({ msgType: 12, source: '岚泊竞技', title: '周末掼蛋赛' }),
      line: '乙: [岚泊竞技]周末掼蛋赛',
    },
    { name: 'pay for a friend', message: custom({ msgType: 13 }), line: '乙:[好友代付]' },
    { name: 'pay by a promoter', message: custom({ msgType: 14 }), line: '乙:[推广员代付]' },
    { name: 'sign-up by proxy', message: custom({ msgType: 15 }), line: '乙:[比赛代报名]' },
    { name: 'club battle application', message: custom({ msgType: 16, title: '甲队申请约战' }), line: '甲队申请约战' },
    { name: 'e-ticket', message: custom({ msgType: 27 }), line: '乙:[电子票]' },
    { name: 'call invitation', message: custom({ msgType: 99, status: 0 }), line: '乙: 乙邀请你语音通话' },
    {
      name: 'call I started, hung up by me',
      message: custom({ msgType: 99, status: 2, inviteUserId: ME, inviteUserName: '甲', descption: `${ME}挂断` }),
      line: '甲: [已挂断]',
    },
    {
      name: 'call to me, hung up by the caller',
      message: custom({ msgType: 99, status: 2, inviteUserId: '10002', beInviteUserName: '甲', descption: '10002' }),
      line: '甲: [对方已挂断]',
    },
    { name: 'call ended', message: custom({ msgType: 99, status: 3 }), line: '乙: [通话结束]' },
    { name: 'busy line', message: custom({ msgType: 99, status: 4 }), line: '乙: [忙线挂断]' },
    // A payload the record names no line for reads as the chat list previews it, never as its JSON.
    { name: 'unknown payload', message: custom({ msgType: 99 }), line: '乙: [暂不支持的消息类型]' },
    {
      name: 'service card',
      message: custom({ msgType: 32, data: JSON.stringify({ type_str: '赛事通知', content: '' }) }),
      line: '乙: [赛事通知]',
    },
    {
      name: 'service card with a text',
      message: custom({ msgType: 32, data: JSON.stringify({ content: '您已报名' }) }),
      line: '乙: 您已报名',
    },
    { name: 'match invitation', message: custom({ msgType: 21 }), line: '乙: [邀请参与赛事]' },
    { name: 'friend game invitation', message: custom({ msgType: 31 }), line: '乙: [邀请参与好友局]' },
    { name: 'system card', message: custom({ msgType: 100 }), line: '乙: [系统消息]' },
    { name: 'msgType as a text is no kind', message: custom({ msgType: '26', status: 3 }), line: '乙: [通话结束]' },
    { name: 'custom without content', message: plain(110), line: '' },
    {
      name: 'club battle application of the wrong kinds',
      message: custom({ msgType: 16, title: 7 }),
      line: '',
    },
  ])('$name', ({ message, line }) => {
    expect(summaryLine(message)).toBe(line);
  });
});

describe('the lines of the bubble', () => {
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%i messages give %i lines, more: %s', (count, lines, more) => {
    const messages = Array.from({ length: count }, (_, i) => plain(101, `第${i + 1}条`));
    const summary = summaryOf(messages);
    expect(summary.lines).toHaveLength(lines);
    expect(summary.more).toBe(more);
  });
});
