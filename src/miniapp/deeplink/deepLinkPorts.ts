import { LogUtil } from '../../core/log/LogUtil';
import { definePorts } from '../../toolkit';

// What the deep-link service asks of subsystems it may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** A link without an action is an invitation: the clipboard invitation check takes it. */
    checkInvitation: async (_query: URLSearchParams): Promise<void> => LogUtil.i('邀请链接检查未接入'),
  };
}

const layer = definePorts(defaults);

export const deepLinkPorts = layer.ports;
export const fillDeepLinkPorts = layer.fill;
export const resetDeepLinkPorts = layer.reset;
