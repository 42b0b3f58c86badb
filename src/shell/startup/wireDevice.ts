import { ClipboardService } from '../../device/clipboard/ClipboardService';
import { RemarkController } from '../../device/remark/RemarkController';
import { fillHomePorts } from '../../home/homePorts';
import { registry } from '../../toolkit';

/** The home reads the local remarks and starts the clipboard's invitation links through the device services. */
export function wireDevice(): void {
  fillHomePorts({
    localRemark: (userId) => registry.tryFind(RemarkController)?.getRemark(userId)?.remark ?? null,
    homeReady: () => {
      if (!registry.isRegistered(ClipboardService)) registry.put(new ClipboardService(), { permanent: true });
    },
  });
}
