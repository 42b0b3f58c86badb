// The bench page of the messages tab's rows: a plain module, so the Node type-check leaves the app's views alone.
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConversationController } from '../src/home/conversation/ConversationController';
import { ConversationRows } from '../src/home/conversation/ConversationRows';
import { ConversationInfo } from '../src/session/im/models/ConversationInfo';
import { WsController } from '../src/session/im/WsController';
import { frame, scrollToEnd } from './scrollPage';

const names = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾';
const texts = ['在吗', '明天几点开赛？', '[图片]', '好的，收到', '今晚来一局', '哈哈哈哈', '报名链接发你了'];
const now = Date.now();

// One-to-one chats with plain, unread, muted, drafted and mentioned rows, and one group in ten; the same every run.
function conversations(count) {
  return Array.from({ length: count }, (_, i) => {
    const group = i % 10 === 0;
    const id = group ? `g${i}` : `u${i}`;
    const latestMsg = {
      clientMsgID: `m${i}`,
      sendID: group ? `u${i + 1}` : id,
      contentType: i % 17 === 0 ? 106 : 101,
      content: texts[i % texts.length],
      senderNickname: names[i % names.length],
      status: i % 23 === 0 ? 3 : 2,
      atElem: i % 17 === 0 ? { text: texts[0], atUserList: ['10001'] } : null,
    };
    return ConversationInfo.fromJson({
      conversationID: group ? `group_${id}` : `single_${id}`,
      conversationType: group ? 2 : 1,
      userID: group ? '' : id,
      groupID: group ? id : '',
      showName: `${names[i % names.length]}${names[(i * 7) % names.length]}${group ? '群' : ''}`,
      faceURL: '',
      recvMsgOpt: i % 13 === 0 ? 3 : 0,
      unreadCount: i % 5 === 0 ? i % 150 : 0,
      latestMsg,
      latestMsgSendTime: now - i * 60_000,
      draftText: i % 19 === 0 ? '还没写完' : '',
      draftTextTime: 0,
      isPinned: i % 31 === 0,
    });
  });
}

const root = createRoot(document.getElementById('root'));

window.__bench = {
  /** Rows in place and the first render, until the frame after the first rows are on screen. */
  async render(count) {
    const controller = new ConversationController(new WsController());
    const rows = conversations(count);
    const members = [1, 2, 3, 4].map((n) => ({ name: `m${n}`, avatarUrl: '' }));
    const avatars = new Map(rows.filter((c) => c.groupID).map((c) => [c.conversationID, members]));
    const start = performance.now();
    runInAction(() => {
      controller.displayConversationList = rows;
      controller.avatarModelMap = avatars;
    });
    root.render(createElement(ConversationRows, { list: controller, fallbackOf: () => undefined }));
    while (!document.querySelector('[data-row]')) await frame();
    await frame();
    return performance.now() - start;
  },
  /** Scrolls to the end by `step` pixels a frame; the rows in the page at the end. */
  async scroll(step) {
    await scrollToEnd(step);
    return document.querySelectorAll('[data-row]').length;
  },
};
