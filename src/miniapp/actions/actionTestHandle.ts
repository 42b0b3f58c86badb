import { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';

/** Browser tests send a mini-program's event as the runtime hands it in: debounced, then dispatched. */
export const actionTestHandle = {
  send(map: Record<string, unknown>): void {
    UniMP.instance._onReceiveUniEvent(UniMessage.fromMap(map));
  },
};
