// The conversation list's order and pages, as the service computes them.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { call as post, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import type { ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const loggedIn = loggedInClients(server);
type Json = Record<string, unknown>;

let me: ImTestClient;
let groupID: string;

const ids = async (method = 'getAllConversationList', args: Json = {}) =>
  (await me.json<Json[]>(method, args)).map((conversation) => conversation.conversationID);
const send = (text: string, to: { userID?: string; groupID?: string }) =>
  me.json<Json>('sendMessage', sendArgs(textMessage(text), to));

beforeEach(async () => {
  await post(`${server.url}/__test/im/befriend`, { a: '10001', b: '10003' });
  me = await loggedIn('10001');
  groupID = (await me.json<Json[]>('getJoinedGroupList'))[0]!.groupID as string;
  // Each request a second later than the one before: the order is by time, not by the order of the rows.
  let now = 1_800_000_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => vi.restoreAllMocks());

it('lists pinned first, then by the later of the latest message seen and the draft, paged in that order', async () => {
  await send('早', { userID: '10002' });
  await send('甲', { userID: '10003' });
  await send('乙', { groupID });
  const late = await send('晚', { userID: '10002' });
  const [peer, group, other] = ['single_10002', `group_${groupID}`, 'single_10003'];
  expect(await ids()).toEqual([peer, group, other]);

  // Deleted for me alone, the latest message no longer dates the chat: the earlier one does.
  await me.call('deleteMessageFromLocalStorage', { ...late });
  expect(await ids()).toEqual([group, other, peer]);

  await me.call('pinConversation', { conversationID: peer, isPinned: true });
  await me.call('setConversationDraft', { conversationID: other, draftText: '草稿' });
  expect(await ids()).toEqual([peer, other, group]);

  expect(
    await Promise.all(
      [
        [0, 2],
        [1, 1],
        [2, 5],
        [3, 1],
      ].map(([offset, count]) => ids('getConversationListSplit', { offset, count })),
    ),
  ).toEqual([[peer, other], [other], [group], []]);

  await me.call('deleteConversationFromLocalAndSvr', { conversationID: group });
  expect(await ids()).toEqual([peer, other]);
});
