// Test support: the signed-in user and a navigator of "/home" and the call page, as a call needs them.
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { navigation } from '../../../toolkit';
import { AccountModel } from '../../auth/AccountModel';

const Page = () => null;

/** Signs `me` in and opens "/home"; the caller's clean-up resets the navigator. */
export async function startCallWorld(me: string): Promise<void> {
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: me, imToken: 'i', chatToken: 'c' }));
  navigation.configure({
    routes: ['/home', '/voiceCall/:id'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
}
