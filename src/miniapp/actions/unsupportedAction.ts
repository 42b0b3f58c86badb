import { uniReply } from '../events/uniReply';
import type { UniMessage } from '../unimp/plugin/UniMessage';

/** The answer of an action this build does not carry yet. */
export function unsupportedAction(message: UniMessage): Promise<void> {
  return uniReply(message, -1, { message: '暂不支持' });
}
