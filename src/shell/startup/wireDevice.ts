import { ClipboardService } from '../../device/clipboard/ClipboardService';
import { fillDevicePorts } from '../../device/devicePorts';
import { RemarkController } from '../../device/remark/RemarkController';
import { fillHomePorts } from '../../home/homePorts';
import { registry } from '../../toolkit';

/**
 * The home reads the local remarks and starts the clipboard's invitation links through the device services;
 * a promoter's link binds through the home's bind flow.
 */
export function wireDevice(): void {
  fillDevicePorts({
    goBindAgent: async (inviteCode, clubId, agUserId) => {
      const { goBindAgent } = await import('../../home/me/bind/goBindAgent');
      await goBindAgent(inviteCode, clubId, agUserId);
    },
  });
  fillHomePorts({
    localRemark: (userId) => registry.tryFind(RemarkController)?.getRemark(userId)?.remark ?? null,
    homeReady: () => {
      if (!registry.isRegistered(ClipboardService)) registry.put(new ClipboardService(), { permanent: true });
    },
  });
}
