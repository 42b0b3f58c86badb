import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { type UniReplyBody, uniReply } from '../events/uniReply';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';

export interface ActionReply extends UniReplyBody {
  state: 0 | -1;
}

export function clearBackgroundGameCheck(): void {
  const session = registry.tryFind(AuthService);
  if (session) runInAction(() => (session.backgroundGameCheck = false));
}

/** Sends the reply to the request's sender: its method and id, the state and the text, data or type. */
export function sendReply(request: UniMessage, { state, ...body }: ActionReply): Promise<void> {
  return uniReply(request, state, body);
}

/** The reply, then the sender in front again; the background game check is cleared on the way. */
export async function answerAndReturn(request: UniMessage, reply: ActionReply): Promise<void> {
  await sendReply(request, reply);
  await UniMP.instance
    .reopenSender(request.appId ?? '')
    .catch((error: unknown) => LogUtil.w(`打开uni失败: ${String(error)}`));
}

/** The text form a toast shows of a missing or given value. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A check of one request value: its name in the toast, the value, whether it will do. */
export type ValueCheck = readonly [name: string, value: unknown, ok: boolean];

/** Toasts the first check that fails ("ac == pay") and answers false; true when every one passes. */
export function passes(checks: readonly ValueCheck[]): boolean {
  const failed = checks.find(([, , ok]) => !ok);
  if (failed) LBToast.fail(`${failed[0]} == ${shownValue(failed[1])}`);
  return failed === undefined;
}

/**
 * The data of a request that has data and a sender; null, after the toast, for one that has not: it gets no
 * reply, having no one to go to.
 */
export function requestData(request: UniMessage): Record<string, unknown> | null {
  const data = request.data;
  const hasData = data !== null && Object.keys(data).length > 0;
  if (!hasData) LBToast.fail(`message.data = ${shownValue(data)}`);
  else if (!passes([['appId', request.appId, !!request.appId]])) return null;
  return hasData ? data : null;
}
