import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImErrorCode } from '../../platform/im/wire';
import { errorCode } from '../../session/im/imErrors';

export const FAILED_TEXT = '操作失败';

/** Refusals whose reason is written for the user. */
const TOLD_CODES: ReadonlySet<string> = new Set([ImErrorCode.noPermission, ImErrorCode.notGroupMember]);

/** A refused or failed group change: the server's reason for a refusal of the user's role, else "操作失败". */
export function showGroupFailure(what: string, error: unknown): void {
  LogUtil.w(`${what}: ${String(error)}`);
  const told = TOLD_CODES.has(errorCode(error)) && error instanceof Error && error.message !== '';
  LBToast.fail(told ? error.message : FAILED_TEXT);
}
