import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMpPlugin } from '../unimp/plugin/UniMpPlugin';

export interface ActionReply {
  state: 0 | -1;
  message?: string;
  data?: Record<string, unknown>;
  /** Payment replies only. */
  type?: number;
}

/** Brings the sender back to the front; the runtime's own failure is only logged. */
export function reopenSender(request: UniMessage): void {
  UniMpPlugin.openUniApp(request.appId ?? '').catch((error: unknown) => LogUtil.w(`打开uni失败: ${String(error)}`));
}

export function clearBackgroundGameCheck(): void {
  const session = registry.tryFind(AuthService);
  if (session) runInAction(() => (session.backgroundGameCheck = false));
}

/** Sends the reply to the request's sender: its method and id, the state and the text, data or type. */
export async function sendReply(request: UniMessage, { state, message, data, type }: ActionReply): Promise<void> {
  const reply = new UniMessage({ method: request.method, appId: request.appId, state, message, data, type });
  try {
    await UniMpPlugin.sendUniMPEvent(reply);
  } catch (error) {
    LogUtil.w(`uni回复失败: ${String(error)}`);
  }
}

/** The reply, then the sender in front again (a payment reply clears the background game check first). */
export async function answerAndReturn(
  request: UniMessage,
  reply: ActionReply,
  { payment = false }: { payment?: boolean } = {},
): Promise<void> {
  await sendReply(request, reply);
  if (payment) clearBackgroundGameCheck();
  reopenSender(request);
}

/** The request's data map when it has one with entries. */
export function requestData(request: UniMessage): Record<string, unknown> | null {
  const data = request.data;
  return data !== null && Object.keys(data).length > 0 ? data : null;
}

/** The text form a toast shows of a missing or given value. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
