import { closeAllOverlays, type OverlayHandle, openOverlay } from '../../kit/dialog/openOverlay';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { RedpackApi } from '../../session/chat/RedpackApi';
import type { CustomSendRedPack } from '../../session/im/payload/PayloadRecords';
import { navigation } from '../../toolkit';
import { RedPack } from './RedPack';

export const redPackDetailRoute = (packetId: string) => `/redpackGiveDetail/${packetId}`;

/** Clears the overlay layer (the dialog and any toast) and shows who received what. */
export function goRedPackDetail(packetId: string): void {
  closeAllOverlays();
  LBToast.closeAll();
  void navigation.toNamed(redPackDetailRoute(packetId));
}

export interface OpenRedPackArgs {
  packet: CustomSendRedPack;
  isGroup: boolean;
  senderNickname: string | null;
  onOpened: (packetId: string) => void;
}

/**
 * Asks the wallet for the packet as it stands and shows the open dialog over everything; without a packet in
 * the answer nothing opens (the transport has shown its failure).
 */
export async function openRedPack(args: OpenRedPackArgs): Promise<OverlayHandle<void> | null> {
  const cancel = LBToast.loading({ text: '加载中...' });
  const reply = await RedpackApi.cloudWalletGetRedPacketInfo(args.packet.redPacketID, AuthService.userId);
  cancel();
  const info = reply.data;
  if (!info) return null;
  return openOverlay<void>(
    (overlay) => (
      <RedPack
        info={info}
        serverTime={reply.timestamp}
        packet={args.packet}
        isGroup={args.isGroup}
        senderNickname={args.senderNickname}
        onOpened={args.onOpened}
        goDetail={goRedPackDetail}
        overlay={overlay}
      />
    ),
    { name: 'redPack' },
  );
}
