// Test support: the signed-in user, the IM SDK's own message factory behind a scripted channel that answers
// every send as sent, the picker routes over "/home", and the toasts recorded.
import { afterEach, beforeEach, vi } from 'vitest';
import { KVZTranslations } from '../../../core/i18n/KVZTranslations';
import { addTranslations } from '../../../core/i18n/Translations';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { LBToast } from '../../../kit/toast/LBToast';
import { DevConsole } from '../../../platform/console/DevConsole';
import { MessageFactory } from '../../../platform/im/MessageFactory';
import { AccountModel } from '../../../session/auth/AccountModel';
import { Message } from '../../../session/im/models/Message';
import { ScriptedImSdk } from '../../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../../session/im/WsController';
import { navigation, registry } from '../../../toolkit';

export const ME = '10001';
const ROUTES = ['/home', '/chatRoom/:id', '/choseUserList', '/choseGroup', '/findChatHistory/:id'];
const CREATE_METHODS = ['createTextMessage', 'createMergerMessage', 'createForwardMessage', 'createCardMessage'];

export interface ForwardWorld {
  sdk: ScriptedImSdk;
  hub: WsController;
  /** The texts of the toasts shown, by kind. */
  toasts: { kind: string; text: string }[];
}

/** A message of someone's, as the chat holds it. */
export function chatMessage(id: string, content: string, sendTime: number, extra: JsonMap = {}): Message {
  return Message.fromJson({
    clientMsgID: id,
    sendID: '10002',
    senderNickname: '乙',
    contentType: 101,
    content,
    sendTime,
    status: 2,
    ...extra,
  });
}

/** What went out through "sendMessage", in call order: the target and the message. */
export function sends(sdk: ScriptedImSdk): { userID: unknown; groupID: unknown; message: Message }[] {
  return sdk.argsOf('sendMessage').map((a) => ({
    userID: a.userID,
    groupID: a.groupID,
    message: Message.fromJson(a.message as JsonMap),
  }));
}

/** Before each test: a fresh world, the app on "/home"; after it, everything reset. */
export function withForwardWorld(): ForwardWorld {
  const world = { toasts: [] } as unknown as ForwardWorld;
  beforeEach(async () => {
    addTranslations(KVZTranslations.keys);
    Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: ME, imToken: 'i', chatToken: 'c' }));
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
    world.toasts = [];
    const record = (kind: string) => (text: string) => {
      world.toasts.push({ kind, text });
      return () => {};
    };
    vi.spyOn(LBToast, 'text').mockImplementation(record('text'));
    vi.spyOn(LBToast, 'fail').mockImplementation(record('fail'));
    vi.spyOn(LBToast, 'success').mockImplementation(({ text = '操作成功' } = {}) => record('success')(text));
    vi.spyOn(LBToast, 'loading').mockImplementation(({ text = '加载中...' } = {}) => record('loading')(text));
    vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
    const factory = new MessageFactory({ sendID: () => ME, platformID: () => 2, now: () => Date.now() });
    const sdk = ScriptedImSdk.install();
    for (const method of CREATE_METHODS) sdk.answer(method, (args: JsonMap) => factory.builder(method)!(args));
    sdk.answer('sendMessage', (a: JsonMap) => JSON.stringify({ ...(a.message as JsonMap), status: 2 }));
    world.sdk = sdk;
    const hub = new WsController();
    hub.onReady = () => {};
    hub.onClose = () => {};
    registry.put(hub);
    world.hub = hub;
    navigation.configure({ routes: ROUTES.map((name) => ({ name, page: () => null })), initialRoute: '/home' });
    await navigation.start();
  });
  afterEach(() => {
    world.sdk.uninstall();
    navigation.reset();
    registry.reset();
    vi.restoreAllMocks();
  });
  return world;
}
