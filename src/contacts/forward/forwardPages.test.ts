import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { Alert } from '../../kit/dialog/Alert';
import { DevConsole } from '../../platform/console/DevConsole';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { Message } from '../../session/im/models/Message';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { ChooseOneChatArgument, ChoosePurpose } from '../model/ChooseOneChatArgument';
import { ContactsInfo } from '../model/ContactsInfo';
import { ForwardAction, ForwardMessageArgument } from '../model/ForwardMessageArgument';
import { ChooseOneChatController, matches } from './ChooseOneChatController';
import { ForwardMessageController } from './ForwardMessageController';

let sdk: ScriptedImSdk;
let hub: WsController;
const Page = () => null;

beforeEach(async () => {
  addTranslations(KVZTranslations.keys);
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  sdk = ScriptedImSdk.install();
  hub = new WsController();
  hub.onReady = () => {};
  hub.onClose = () => {};
  registry.put(hub);
  navigation.configure({
    routes: ['/home', '/a', '/forwardMessage', '/groupChatList', '/ChooseOneChat'].map((name) => ({
      name,
      page: Page,
    })),
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  sdk.uninstall();
  navigation.reset();
  registry.reset();
  vi.restoreAllMocks();
});

const friend = (userID: string, extra: Record<string, unknown> = {}) => ({
  friendInfo: { userID, nickname: `n${userID}`, ...extra },
  blackInfo: null,
});

describe('the forward page', () => {
  const first = Message.fromJson({ clientMsgID: 'p1', contentType: 102 });
  const second = Message.fromJson({ clientMsgID: 'p2', contentType: 101, content: 'x' });

  function forwardPage() {
    const dialog = { showShareDialog: vi.fn(async () => true) };
    const page = new ForwardMessageController(
      new ForwardMessageArgument(ForwardAction.singleMessage, [first, second]),
      dialog,
    );
    return { page, dialog };
  }

  it('lists every friend, blacklisted ones and system accounts too, and forwards only the first message', async () => {
    sdk.answer('getFriendList', JSON.stringify([friend('88888888'), { ...friend('2'), blackInfo: { userID: '2' } }]));
    const { page, dialog } = forwardPage();
    page.onInit();
    await vi.waitFor(() => expect(page.friendList.map((f) => f.userID)).toEqual(['88888888', '2']));
    page.onFriendTap(ContactsInfo.fromJson(friend('2')));
    expect(dialog.showShareDialog).toHaveBeenCalledWith('', 'n2', first, expect.any(Function), { userId: '2' });
  });

  it.each([
    ['a group', Object.assign(new GroupInfo('g1'), { groupName: '群' }), 1],
    ['nothing (the list was left)', undefined, 0],
  ])('sends to the group the group list hands back: %s', async (_case, picked, dialogs) => {
    const { page, dialog } = forwardPage();
    const tapped = page.onGroupTap();
    await navigation.settled();
    expect(navigation.current?.arguments).toBe('returnMembers');
    navigation.back(picked);
    await tapped;
    expect(dialog.showShareDialog).toHaveBeenCalledTimes(dialogs);
    if (picked) expect(dialog.showShareDialog.mock.calls[0]).toContainEqual({ groupID: 'g1' });
  });

  it('offers nothing without its argument', () => {
    const page = new ForwardMessageController(undefined);
    page.onInit();
    expect([page.message, sdk.calls]).toEqual([undefined, []]);
  });
});

describe('the choose-one-chat page', () => {
  async function opened() {
    const card = new ShareMsgModel({ type: 10001, title: '比赛', source: '岚泊' });
    void navigation.toNamed('/ChooseOneChat', {
      arguments: new ChooseOneChatArgument(ChoosePurpose.outer_share, card),
    });
    await navigation.settled();
    const page = new ChooseOneChatController(hub);
    hub.imLoggedIn.add(true);
    page.onInit();
    return page;
  }

  it('leaves out blacklisted friends and two system accounts, not 99999999', async () => {
    sdk.answer(
      'getFriendList',
      JSON.stringify([
        friend('88888888'),
        friend('66668888'),
        friend('99999999'),
        { ...friend('5'), blackInfo: { userID: '5' } },
        friend('6'),
      ]),
    );
    const page = await opened();
    await vi.waitFor(() => expect(page.friendList.map((f) => f.userID)).toEqual(['99999999', '6']));
  });

  it.each([
    ['a remark in another case', { remark: 'xAByz' }, true],
    ['a nickname in another case', { nickname: 'AB' }, false],
    ['a nickname as it stands', { nickname: 'zab' }, true],
    ['the user id', { userID: 'u-ab-1' }, true],
  ])('finds a friend by "ab" in %s: %s', (_case, fields, found) => {
    const contact = ContactsInfo.fromJson({ userID: 'u1', nickname: '', ...fields });
    expect(matches(contact, 'ab', undefined)).toBe(found);
  });

  it.each([
    ['"返回游戏": the page closes with true', true, ['/home', '/a']],
    ['"留在岚泊竞技": back to the first page, no result', false, ['/home']],
  ])('after a sent share, %s', async (_case, back, stack) => {
    void navigation.toNamed('/a');
    const page = await opened();
    sdk.answer('createCustomMessage', JSON.stringify({ clientMsgID: 's1', contentType: 110, status: 1 }));
    sdk.answer('sendMessage', (a: Record<string, unknown>) => JSON.stringify({ ...(a.message as object), status: 2 }));
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(back);
    await page.sendShareMessage(ContactsInfo.fromJson(friend('6')));
    await navigation.settled();
    expect(navigation.stack.map((r) => r.name)).toEqual(stack);
    expect(sdk.argsOf('sendMessage').map((a) => a.userID)).toEqual(['6']);
  });

  it('stays for another choice when the share did not go out', async () => {
    const page = await opened();
    sdk.answer('createCustomMessage', JSON.stringify({ clientMsgID: 's1', contentType: 110, status: 1 }));
    sdk.answer('sendMessage', (a: Record<string, unknown>) => JSON.stringify({ ...(a.message as object), status: 3 }));
    const dialog = vi.spyOn(Alert, 'showConfirmAndCancelDialog');
    await page.sendShareMessage(ContactsInfo.fromJson(friend('6')));
    expect(dialog).not.toHaveBeenCalled();
    expect(navigation.current?.name).toBe('/ChooseOneChat');
  });
});
