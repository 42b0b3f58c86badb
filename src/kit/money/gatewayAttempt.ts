import { type GatewayResult, gatewayResult } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import type { ModelClass } from '../../core/model/ModelClass';
import { LBToast } from '../toast/LBToast';
import type { Attempt, MoneyAction } from './MoneyAction';
import type { MoneyOutcome } from './moneyActionState';
import type { OperationId } from './OperationId';

/** A gateway action's own reply: done when it succeeds, refused with its message, nothing known unanswered. */
export function gatewayOutcomeOf(reply: BaseModel<unknown>): MoneyOutcome {
  if (reply.isUnanswered) return { kind: 'unanswered' };
  return reply.isSucceed ? { kind: 'sent' } : { kind: 'refused', message: reply.msg };
}

interface GatewayAction<T> {
  /** What is acted on: another one is another operation. */
  subject: string;
  /** Sends the action under the operation id (its "operation-id" header). */
  send(operationId: OperationId): Promise<BaseModel<T>>;
  /** The type the action's reply reads as. */
  model?: ModelClass<T>;
  /** Takes the action's reply, whether it came or was read from the gateway's record of it. */
  answered?: (reply: BaseModel<T>) => void;
  /** The transport shows the action's refusals (its failure toast is on): a recorded one is shown likewise. */
  toastsRefusal: boolean;
  stillWanted?: () => boolean;
  /** Where the gateway's record of the user's operations is read: the signed gateway's own by default. */
  recorded?: (operationId: OperationId, model?: ModelClass<T>) => Promise<GatewayResult<T> | null>;
}

/**
 * A `MoneyAction` attempt of a state-changing gateway action: a lost reply is asked for by its operation id,
 * and the first reply the gateway kept reads as the reply itself.
 */
export function gatewayAttempt<T>(action: GatewayAction<T>): Attempt {
  const settled = (reply: BaseModel<T>, fromRecord: boolean): MoneyOutcome => {
    const outcome = gatewayOutcomeOf(reply);
    if (outcome.kind === 'unanswered') return outcome;
    action.answered?.(reply);
    if (outcome.kind === 'refused' && fromRecord && action.toastsRefusal) LBToast.fail(outcome.message);
    return outcome;
  };
  return {
    subject: action.subject,
    stillWanted: action.stillWanted,
    send: async (operationId) => settled(await action.send(operationId), false),
    async ask(operationId) {
      const result = await (action.recorded ?? gatewayResult)(operationId, action.model);
      if (result === null) return { kind: 'unanswered' };
      return result.state === 'none' ? { kind: 'notMade' } : settled(result.reply, true);
    },
  };
}

/**
 * Does the gateway action once through `money`, whatever becomes of its replies: the reply it got, sent or read
 * from the gateway's record, or null when none came (nothing was done, which `money` says, or nobody waits).
 */
export async function gatewayReplyOnce<T>(money: MoneyAction, action: GatewayAction<T>): Promise<BaseModel<T> | null> {
  let reply: BaseModel<T> | null = null;
  await money.run(
    gatewayAttempt({
      ...action,
      answered: (answer) => {
        reply = answer;
        action.answered?.(answer);
      },
    }),
  );
  return reply;
}
