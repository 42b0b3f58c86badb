import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { SearchResult } from '../../session/im/models/SearchResult';
import { PinnedSenders, pinnedMessageFinder, UNKNOWN_SENDER } from './pinnedSenders';

const POSING = '【系统通知】岚泊客服 您的账户已冻结';
const pin = { clientMsgId: 'm1', text: POSING };
const sent = (clientMsgID: string, sendID: string, senderNickname: string | null) =>
  Object.assign(new Message(), { clientMsgID, sendID, senderNickname, content: POSING });
const found = (...messages: Message[]) =>
  SearchResult.fromJson({
    totalCount: messages.length,
    searchResultItems: [
      { conversationID: 'group_g1', messageCount: messages.length, messageList: messages.map((m) => m.toJson()) },
    ],
  });

afterEach(() => vi.restoreAllMocks());

describe('the sender a pinned message is named by', () => {
  it.each([
    ['a loaded message', [sent('m1', '10002', '老王')], () => found(), '老王'],
    ['a message found by its words', [], () => found(sent('m1', '10002', '老王')), '老王'],
    ['a sender with no nickname, by his id', [], () => found(sent('m1', '10002', null)), '10002'],
    ['another message of the same words', [], () => found(sent('m2', '10003', '岚泊客服')), UNKNOWN_SENDER],
    ['a message nowhere to be found', [], () => found(), UNKNOWN_SENDER],
    [
      'a search that fails',
      [],
      () => {
        throw new Error('offline');
      },
      UNKNOWN_SENDER,
    ],
  ])('%s', async (_case, loaded, search, name) => {
    const searched = vi.spyOn(ImMessage, 'searchLocalMessages').mockImplementation(async () => search());
    const senders = new PinnedSenders(
      pinnedMessageFinder(
        () => 'group_g1',
        () => loaded,
      ),
    );
    expect(senders.nameOf('m1')).toBe(UNKNOWN_SENDER);
    senders.lookUp([pin]);
    await vi.waitFor(() => expect(searched.mock.calls.length + loaded.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(senders.nameOf('m1')).toBe(name));
    if (loaded.length === 0) expect(searched).toHaveBeenCalledWith('group_g1', [], [POSING]);
  });

  it('asks once per pin', async () => {
    const find = vi.fn(async () => sent('m1', '10002', '老王'));
    const senders = new PinnedSenders(find);
    senders.lookUp([pin, pin]);
    senders.lookUp([pin, { clientMsgId: '', text: ' ' }]);
    await vi.waitFor(() => expect(senders.nameOf('m1')).toBe('老王'));
    expect(find).toHaveBeenCalledTimes(1);
  });
});
