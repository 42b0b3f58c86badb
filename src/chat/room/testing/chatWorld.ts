// Test support: the signed-in user, a scripted IM SDK, the IM hub and a navigator of "/home" and the chat
// room, as a chat needs them around it.
import { KVZTranslations } from '../../../core/i18n/KVZTranslations';
import { addTranslations } from '../../../core/i18n/Translations';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { AccountModel } from '../../../session/auth/AccountModel';
import { ScriptedImSdk } from '../../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../../session/im/WsController';
import { navigation, registry } from '../../../toolkit';

const Page = () => null;

/** Sets the world up for user `me`; the caller's clean-up resets the registry and the navigator. */
export async function startChatWorld(me: string): Promise<{ sdk: ScriptedImSdk; hub: WsController }> {
  addTranslations(KVZTranslations.keys);
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: me, imToken: 'i', chatToken: 'c' }));
  const sdk = ScriptedImSdk.install();
  const hub = new WsController();
  hub.onReady = () => {};
  hub.onClose = () => {};
  registry.put(hub);
  navigation.configure({
    routes: ['/home', '/chatRoom/:id'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
  return { sdk, hub };
}
