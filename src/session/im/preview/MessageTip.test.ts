import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addTranslations } from '../../../core/i18n/Translations';
import { Zh } from '../../../core/i18n/Zh';
import type { JsonMap } from '../../../core/model/JsonFields';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { fillSessionPorts, resetSessionPorts } from '../../sessionPorts';
import { Message } from '../models/Message';
import { MessageTip } from './MessageTip';

const ME = 'me';

const message = (contentType: number | null, fields: JsonMap = {}) => Message.fromJson({ contentType, ...fields });
const notice = (contentType: number, detail: unknown) =>
  message(contentType, { notificationElem: { detail: typeof detail === 'string' ? detail : JSON.stringify(detail) } });
const customContent = (data: unknown) => JSON.stringify({ data, extension: '', description: '' });
const custom = (inner: JsonMap, fields: JsonMap = {}) =>
  message(110, { content: customContent(JSON.stringify(inner)), ...fields });
const call = (status: number | null, fields: JsonMap = {}) =>
  custom({ msgType: 3, status, inviteUserName: 'Ann', descption: '用户me挂断了通话', ...fields });
const opened = (sendUserID: string, clickUserID: string, fields: JsonMap = {}) =>
  custom({ msgType: 1, data: { sendUserID, sendUserName: 'Sender', clickUserID, clickUserName: 'Clicker' } }, fields);
const assistant = (msgType: number, card: JsonMap | string) =>
  custom({ msgType, data: typeof card === 'string' ? card : JSON.stringify(card) });

beforeAll(() => {
  addTranslations({ zh_CN: Zh.json });
  fillSessionPorts({ currentUserId: () => ME });
});
afterAll(resetSessionPorts);

const UNSUPPORTED = '[暂不支持的消息类型]';
const op = { opUser: { userID: 'u1', nickname: 'Op' } };

describe('MessageTip.generate', () => {
  it.each<[string, Message, string]>([
    // group notifications
    ['group created', notice(1501, op), ''],
    ['group info changed by me', notice(1502, { opUser: { userID: ME } }), '你修改了群资料'],
    ['member quit', notice(1504, { quitUser: { nickname: 'Q' } }), 'Q退出群聊'],
    ['new owner', notice(1507, { newGroupOwner: { nickname: 'N' } }), 'N成为新群主/管理员'],
    ['member kicked', notice(1508, { kickedUserList: [{ nickname: 'K' }, { nickname: 'L' }] }), 'K被踢出群聊'],
    ['kicked list as JSON text', notice(1508, { kickedUserList: '[{"nickname":"K"}]' }), 'K被踢出群聊'],
    ['kicked list empty', notice(1508, {}), '被踢出群聊'],
    ['members invited', notice(1509, op), 'Op邀请新成员'],
    ['member entered', notice(1510, { entrantUser: { nickname: 'E' } }), 'E加入群聊'],
    ['group dissolved', notice(1511, op), 'Op解散了群聊'],
    ['group muted', notice(1514, op), 'Op开启了群禁言'],
    ['mute cancelled', notice(1515, op), 'Op关闭了群禁言'],
    ['notice without detail', message(1510), '加入群聊'],
    ['notice detail not an object', notice(1502, '[1]'), UNSUPPORTED],
    ['notice detail not JSON', notice(1502, '{'), UNSUPPORTED],
    // custom messages
    ['red packet', custom({ msgType: 2, data: { packetTitle: '恭喜发财' } }), '[岚泊竞技红包]恭喜发财'],
    ['red packet without title', custom({ msgType: 2 }), '[岚泊竞技红包]'],
    ['own red packet opened by me', opened(ME, ME), '你领取了自己的红包'],
    ['own red packet opened by a member', opened(ME, 'u2', { receiverNickname: 'Rita' }), 'Rita领取了你的红包'],
    ['a red packet I opened', opened('u1', ME), '你领取了Sender的红包'],
    ['my red packet returned', custom({ msgType: 5 }, { sendID: ME }), '您的云红包已退回'],
    ['another red packet returned', custom({ msgType: 5 }, { sendID: 'u1' }), ''],
    ['call invitation', call(0), 'Ann邀请你语音通话'],
    ['call accepted', call(1), UNSUPPORTED],
    ['call hung up by me', call(2), '[已挂断]'],
    ['call hung up by the peer', call(2, { descption: '用户u9挂断了通话' }), '[对方已挂断]'],
    ['call ended', call(3), '[通话结束]'],
    ['callee busy', call(4), '[忙线挂断]'],
    ['call record without msgType', custom({ status: 3 }), '[通话结束]'],
    ['group dissolved line', custom({ msgType: 11 }), '群聊已被解散'],
    ['share card', custom({ msgType: 12, source: '商城', title: '好物' }), '[商城]好物'],
    ['pay on behalf, friend', custom({ msgType: 13 }), '[好友代付]'],
    ['pay on behalf, agent', custom({ msgType: 14 }), '[代理商代付]'],
    ['match sign-up on behalf', custom({ msgType: 15 }), '[比赛代报名]'],
    ['club battle application', custom({ msgType: 16, title: 'A vs B' }), 'A vs B'],
    ['assistant text', assistant(20, { content: '你好' }), '你好'],
    ['assistant nested content', assistant(32, { content: '{"content":"里层"}' }), '里层'],
    ['assistant layered message', assistant(20, { content: '', type_str: '多层消息' }), '[助手消息]'],
    ['assistant label', assistant(32, { content: 'null', type_str: '实名提示' }), '[实名提示]'],
    ['assistant data not text', custom({ msgType: 20, data: {} }), '[助手消息]'],
    ['match invitation', custom({ msgType: 21 }), '[邀请参与赛事]'],
    ['friend room without card', custom({ msgType: 22 }), '[邀请您参与，rezo好友房]'],
    ['friend room', custom({ msgType: 22, nickName: 'Ann', subTitle: '来玩' }), '[Ann] 来玩'],
    ['friend room without nickname', custom({ msgType: 22, subTitle: '来玩' }), '来玩'],
    ['location', custom({ msgType: 26, data: '{}' }), '[位置消息]'],
    ['ticket', custom({ msgType: 27 }), '[电子票]'],
    ['ticket received', custom({ msgType: 28 }), '[电子票已领取]'],
    ['ticket returned', custom({ msgType: 29 }), '[电子票已退回]'],
    ['ticket returned automatically', custom({ msgType: 30 }), '[电子票已退回]'],
    ['friend-game invitation', custom({ msgType: 31 }), '[邀请参与好友局]'],
    ['daily task', custom({ msgType: 33, subTitle: '每日签到提醒' }), '[每日签到提醒]'],
    ['daily task without subtitle', custom({ msgType: 33 }), '[每日任务提醒]'],
    ['text menu', custom({ msgType: 34, subTitle: '菜单' }), '菜单'],
    ['text menu without subtitle', custom({ msgType: 34 }), UNSUPPORTED],
    ['system message', custom({ msgType: 100 }), '[系统消息]'],
    ['unknown msgType', custom({ msgType: 6 }), UNSUPPORTED],
    ['custom data not a text', message(110, { content: customContent({ msgType: 2 }) }), UNSUPPORTED],
    ['custom inner JSON invalid', message(110, { content: customContent('{') }), UNSUPPORTED],
    [
      'custom content not JSON',
      message(110, { content: 'oops' }),
      JSON.stringify(message(110, { content: 'oops' }).toJson()),
    ],
    ['custom with wrongly typed call field', custom({ status: '2' }), UNSUPPORTED],
    // plain content types
    ['text', message(101, { content: '  hi  ' }), 'hi'],
    ['picture', message(102), '[图片]'],
    ['voice', message(103), '[语音]'],
    ['video', message(104), '[视频]'],
    ['file', message(105), '[文件]'],
    ['mention', message(106, { content: '{"text":"@Bob hi"}' }), '@Bob hi'],
    ['mention with raw text', message(106, { content: '@Bob hi' }), '@Bob hi'],
    ['mention without content', message(106), UNSUPPORTED],
    ['merged record', message(107), '[聊天记录]'],
    ['card', message(108), '[名片]'],
    ['location element', message(109), '[位置]'],
    ['my revoke', message(111, { sendID: ME }), '[你 撤回了一条消息]'],
    ['a revoke by a member', message(118, { sendID: 'u1', senderNickname: 'Bob' }), '[Bob 撤回了一条消息]'],
    ['quote', message(114, { quoteElem: { text: 'reply' } }), 'reply'],
    ['welcome from a service account', message(1204, { recvID: '99999999' }), '欢迎来到服务号'],
    ['friendship established', message(1204, { recvID: 'u2' }), '我们已经是朋友，可以开始聊天了'],
    // fallback
    ['unknown type with default tips', message(1601, { content: '{"defaultTips":"提示"}' }), '提示'],
    ['unknown type without default tips', message(1601, { content: '{}' }), UNSUPPORTED],
  ])('%s', (_, input, expected) => {
    expect(MessageTip.generate(input)).toBe(expected);
  });

  it('falls back to the whole record as JSON when the content is unreadable', () => {
    const input = message(113);
    expect(MessageTip.generate(input)).toBe(JSON.stringify(input.toJson()));
  });

  it("reads as the stored session's user until a reader is given", () => {
    resetSessionPorts();
    Storage.write(StorageKeys.userMsg, { userID: 'u9', imToken: 'i', chatToken: 'c' });
    expect(MessageTip.generate(message(111, { sendID: 'u9' }))).toBe('[你 撤回了一条消息]');
    expect(MessageTip.generate(message(111, { sendID: ME, senderNickname: 'Me' }))).toBe('[Me 撤回了一条消息]');
    fillSessionPorts({ currentUserId: () => ME });
  });
});
