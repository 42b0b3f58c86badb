import type { BaseModel } from '../../core/model/BaseModel';
import { gatewayReplyOnce } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { AgentBindStateModel } from '../model/AgentBindStateModel';
import { AgentApi } from './AgentApi';

const NOT_BOUND_TEXT = '未绑定，请重试';

/** One bind at a time: a change of promoter may cost beans, so a retry of the same bind is the same operation. */
const binding = new MoneyAction(NOT_BOUND_TEXT);

/**
 * Binds the user to the promoter once, however its replies go: the reply the bind got (sent, or read from the
 * server's record when it was lost), or null when none came (nothing was done, which is said). No failure toast.
 */
export function bindAgentOnce(
  agentUserId: string,
  bindType: string,
  clubID: string,
  inviteCode: string,
): Promise<BaseModel<AgentBindStateModel> | null> {
  return gatewayReplyOnce(binding, {
    subject: [agentUserId, bindType, clubID, inviteCode].join('\n'),
    send: (operationId) => AgentApi.bindAgent(agentUserId, bindType, clubID, inviteCode, operationId),
    model: AgentBindStateModel,
    toastsRefusal: false,
  });
}
