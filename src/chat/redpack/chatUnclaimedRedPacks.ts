/*
 * Connects the collecting of unclaimed red packets to the wallet calls, the confirmation dialog
 * and the toast, and leaves the timing to the caller's timer.
 */
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { RedpackApi } from '../../session/chat/RedpackApi';
import type { Later } from '../room/ChatTimers';
import { UnclaimedRedPacks } from './UnclaimedRedPacks';

/** The unclaimed packets of the one-to-one chat with `peerId`, against the wallet, asked with the app's dialog. */
export function chatUnclaimedRedPacks(peerId: string, later: Later): UnclaimedRedPacks {
  return new UnclaimedRedPacks({
    // The user id is read at each call and not when the part is built.
    unclaimed: () => RedpackApi.cloudWalletGetUnclaimedRedPacketList(peerId, AuthService.userId),
    claim: (id) => RedpackApi.cloudWalletClickRedPacket(id, AuthService.userId),
    // Only the confirm button closes with true; any other result counts as a no.
    confirm: async () =>
      (await Alert.showConfirmAndCancelDialog((close) => close(true), '当前聊天有多个云红包未领取，请问是否领取', {
        confirmTitle: '确认领取',
      })) === true,
    toast: (text) => LBToast.text(text),
    later,
  });
}
