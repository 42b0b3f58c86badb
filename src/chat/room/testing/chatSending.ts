// Test support: an open chat over a scripted IM SDK that makes pending copies and answers them as sent.
// The friend checks answer what `checkFriendState` resolves to (the wire map; null: a failed reply). The test
// file mocks the loading overlay of group sends itself.

import { afterEach, beforeEach, vi } from 'vitest';
import { ContactApi } from '../../../contacts/api/ContactApi';
import { FriendStateModel } from '../../../contacts/model/FriendStateModel';
import { SensitiveWordUtil } from '../../../core/api/SensitiveWordUtil';
import { KVZTranslations } from '../../../core/i18n/KVZTranslations';
import { addTranslations } from '../../../core/i18n/Translations';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { LBToast } from '../../../kit/toast/LBToast';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { DevConsole } from '../../../platform/console/DevConsole';
import { ContentType } from '../../../platform/im/wire';
import { AccountModel } from '../../../session/auth/AccountModel';
import { SessionApi } from '../../../session/auth/SessionApi';
import { RedpackApi } from '../../../session/chat/RedpackApi';
import type { Message } from '../../../session/im/models/Message';
import { ScriptedImSdk } from '../../../session/im/sdk/testing/ScriptedImSdk';
import { navigation, registry } from '../../../toolkit';
import { fillChatPorts, resetChatPorts } from '../../chatPorts';
import { ChatArgument, ChatSendType } from '../ChatArgument';
import { ChatRoomController } from '../ChatRoomController';
import { registerChatRoom } from '../registerChatRoom';

export const ME = '10001';
export const PEER = '10002';
export const FRIENDS = { black_status: false, from_status: true, to_status: true };

/** What the app server says of the friendship with a peer, as its reply's data. */
export const checkFriendState = vi.fn<(userId: string) => Promise<JsonMap | null>>();

/** Text message n of the peer to the user, as the SDK records it: "m{n}", "消息 {n}". */
export const peerTextJson = (n: number, extra: JsonMap = {}): JsonMap => ({
  clientMsgID: `m${n}`,
  sendID: PEER,
  recvID: ME,
  groupID: '',
  contentType: 101,
  content: `消息 ${n}`,
  ...extra,
});

let made = 0;

/** The SDK builds each message as a pending copy with a fresh client id and sends it back as sent. */
export function scriptSdk(sdk: ScriptedImSdk): void {
  const pending = (extra: JsonMap) => JSON.stringify({ sendID: ME, ...extra, status: 1, clientMsgID: `c${++made}` });
  const sent = (a: JsonMap) => JSON.stringify({ ...(a.message as JsonMap), status: 2 });
  sdk.answer('createTextMessage', (a: JsonMap) => pending({ contentType: 101, content: a.text }));
  sdk.answer('createTextAtMessage', (a: JsonMap) =>
    pending({ contentType: 106, content: a.text, atUserIDList: a.atUserIDList }),
  );
  sdk.answer('createQuoteMessage', (a: JsonMap) => pending({ contentType: 114, content: a.quoteText }));
  sdk.answer('createImageMessageFromFullPath', (a: JsonMap) =>
    pending({ contentType: 102, pictureElem: { sourcePath: a.imagePath } }),
  );
  sdk.answer('createImageMessageByURL', (a: JsonMap) => pending({ contentType: 102, pictureElem: a }));
  sdk.answer('createVideoMessageFromFullPath', (a: JsonMap) => pending({ contentType: 104, videoElem: a }));
  sdk.answer('createSoundMessageFromFullPath', (a: JsonMap) => pending({ contentType: 103, soundElem: a }));
  sdk.answer('createCustomMessage', () => pending({ contentType: ContentType.custom }));
  sdk.answer('createForwardMessage', (a: JsonMap) => pending(a.message as JsonMap));
  sdk.answer('sendMessage', sent);
  sdk.answer('sendMessageNotOss', sent);
  sdk.answer('getHistoryMessageList', '[]');
}

/** Opens "/chatRoom/{tag}" as an opener does and looks the controller up as the page does. */
export async function openChat(tag: string, parameters: Record<string, string> = {}, argument?: ChatArgument) {
  registerChatRoom(tag);
  void navigation.toNamed(`/chatRoom/${encodeURIComponent(tag)}`, { parameters, arguments: argument });
  await navigation.settled();
  return registry.find(ChatRoomController, tag);
}

/** A chat in group-send mode to these user ids. */
export function openGroupSend(...userIDs: string[]) {
  const argument = new ChatArgument(
    ChatSendType.group,
    userIDs.map((userID) => ({ userID })),
  );
  return openChat('send___1', {}, argument);
}

export async function sendTyped(controller: ChatRoomController, text: string) {
  controller.input.textController.setText(text);
  const created: Message[] = [];
  const result = await controller.sending.sendText((m) => created.push(m));
  return { result, created, rows: [...controller.history.listController.bottomList] };
}

/** Where the send went, in order: [userID, groupID] of each call of `method`. */
export const targetsOf = (sdk: ScriptedImSdk, method = 'sendMessage') =>
  sdk.argsOf(method).map((a) => [a.userID, a.groupID]);

/** The app's navigation with the chat page over "/home". */
export async function startOnHome(): Promise<void> {
  navigation.configure({
    routes: ['/home', '/chatRoom/:id'].map((name) => ({ name, page: () => null })),
    initialRoute: '/home',
  });
  await navigation.start();
}

/** The chats' emoji from a fixed list: the test page has no file server to fetch the emoji file from. */
export function withFixedEmjio(entries: readonly string[] = ['😀', '😁']): void {
  beforeEach(() => fillChatPorts({ emjio: async () => [...entries] }));
  afterEach(resetChatPorts);
}

export function leaveChats(): void {
  navigation.reset();
  registry.reset();
}

/** Before each test: the user signed in, friends with everyone, a home page below the chat; the SDK scripted. */
export function withChatSending(): { readonly sdk: ScriptedImSdk } {
  let sdk: ScriptedImSdk;
  withFixedEmjio();
  beforeEach(async () => {
    made = 0;
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
    vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
    vi.spyOn(SensitiveWordUtil, 'containSensitiveWord').mockResolvedValue(false);
    // A group chat asks its join history of the app server, which these tests do not start.
    vi.spyOn(RedpackApi, 'groupGetGroupHistoryMembers').mockResolvedValue(new ResponseModel(200, 'ok'));
    vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    checkFriendState.mockReset().mockResolvedValue(FRIENDS);
    vi.spyOn(ContactApi, 'checkFriendState').mockImplementation(async (userId) => {
      const state = await checkFriendState(userId);
      return state === null
        ? new ResponseModel<FriendStateModel>(500, 'failed')
        : new ResponseModel(200, 'ok', FriendStateModel.fromJson(state), state);
    });
    addTranslations(KVZTranslations.keys);
    Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: ME, imToken: 'i', chatToken: 'c' }));
    sdk = ScriptedImSdk.install();
    scriptSdk(sdk);
    await startOnHome();
  });
  afterEach(() => {
    leaveChats();
    NativeSide.reset();
  });
  return {
    get sdk() {
      return sdk;
    },
  };
}
