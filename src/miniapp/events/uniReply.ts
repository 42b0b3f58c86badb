import { LogUtil } from '../../core/log/LogUtil';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMpPlugin } from '../unimp/plugin/UniMpPlugin';

/** `type`: payment replies only, the way the order was paid. */
export type UniReplyBody = { message?: string; data?: Record<string, unknown>; type?: number };

/** Answers an event: its method and id, state 0 (success) or -1 (failure), a text and/or data. */
export async function uniReply(request: UniMessage, state: 0 | -1, body: UniReplyBody = {}): Promise<void> {
  try {
    await UniMpPlugin.sendUniMPEvent(request.reply(state, body));
  } catch (error) {
    // The mini-program may have closed meanwhile; nobody is left to tell.
    LogUtil.w(`uni回复失败: ${String(error)}`);
  }
}
