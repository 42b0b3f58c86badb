import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactDetailModel } from '../../contacts/model/ContactDetailModel';
import { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { splitLocation, withQuery } from '../../toolkit/navigator/matchRoute';
import { ChatRoomIdentity } from '../room/ChatRoomIdentity';
import { registerChatRoom } from '../room/registerChatRoom';
import { ChatUtil, chatRoomParameters } from './ChatUtil';
import { chatRoutePath } from './chatTag';

vi.mock('../room/registerChatRoom', () => ({ registerChatRoom: vi.fn() }));

const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(navigation, 'offNamedUntil').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(registerChatRoom).mockReset();
});

describe('opening a chat', () => {
  it.each([
    ['group_7', { gid: '7', conversationID: 'group_7' }],
    ['10002', { gid: '', conversationID: 'single_10002' }],
  ])('%s registers a controller under a new tag and pushes its route', async (chatId, parameters) => {
    await ChatUtil.toChatRoom(chatId);
    const tag = `${chatId}___${NOW}`;
    expect(registerChatRoom).toHaveBeenCalledExactlyOnceWith(tag);
    expect(navigation.toNamed).toHaveBeenCalledExactlyOnceWith(`/chatRoom/${tag}`, { parameters });
  });

  it('a one-to-one chat replaces every page above home; an empty user id opens nothing', async () => {
    await ChatUtil.toSingleChat('');
    expect(navigation.offNamedUntil).not.toHaveBeenCalled();
    await ChatUtil.toSingleChat('10002');
    expect(registerChatRoom).toHaveBeenCalledExactlyOnceWith(`10002___${NOW}`);
    const [path, keep] = vi.mocked(navigation.offNamedUntil).mock.calls[0];
    expect(path).toBe(`/chatRoom/10002___${NOW}`);
    const route = (name: string) => ({ name }) as Parameters<typeof keep>[0];
    expect([keep(route('/home')), keep(route('/contactDetail'))]).toEqual([true, false]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("an avatar tap with isGroup %s opens the user's detail %i times", (isGroup, times) => {
    ChatUtil.toUserDetail('10002', { isGroup });
    expect(navigation.toNamed).toHaveBeenCalledTimes(times);
    if (times) {
      const [, options] = vi.mocked(navigation.toNamed).mock.calls[0];
      expect(options?.arguments).toEqual(new ContactDetailModel('10002'));
    }
  });

  it('makes version-4 UUIDs', () => {
    expect(ChatUtil.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('a start message in the route', () => {
  it('survives "&", "=", "#", "%" and Chinese text on its way to the chat room', () => {
    const message = Message.fromJson({ clientMsgID: 'c&1=#%', sendID: '10002', content: '你好 & a=b #标签 100%' });
    const location = withQuery(chatRoutePath('10002___1'), chatRoomParameters('10002', message));
    const { query } = splitLocation(location);
    expect(Object.keys(query)).toEqual(['gid', 'conversationID', 'startMsg']);
    const identity = new ChatRoomIdentity(
      {},
      { key: 'k', name: '/chatRoom/10002___1', parameters: query, arguments: null },
    );
    expect(identity.startMsg.toJson()).toEqual(message.toJson());
    expect(identity.startMsg.content).toBe('你好 & a=b #标签 100%');
  });
});
