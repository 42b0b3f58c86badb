import type { StandInContext } from '../../core/http/testing/standInHttp';
import { WalletApi } from '../api/WalletApi';
import { MyWalletController } from '../home/MyWalletController';
import { fillWalletPorts } from '../walletPorts';

/** The wallet's seeded demo user: two cards, payment password 123456. */
export const DEMO_WALLET_MOBILE = '13800000041';

/** Signs the demo user in with this balance, and loads his wallet from the stand-in into the controller. */
export async function demoWallet(
  standIn: StandInContext,
  cents: number,
): Promise<{ wallet: MyWalletController; userID: string }> {
  const { userID } = await standIn.login(DEMO_WALLET_MOBILE);
  await standIn.call('post', '/__test/wallet/balance', { userId: userID, cents });
  fillWalletPorts({
    stateSource: async () => {
      const reply = await WalletApi.walletAccount(userID);
      if (!reply.data) throw new Error(reply.msg);
      return reply.data;
    },
  });
  const wallet = MyWalletController.find();
  await wallet.getWalletInfo();
  return { wallet, userID };
}
