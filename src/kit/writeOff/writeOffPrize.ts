import { CommonApi } from '../../core/api/CommonApi';
import { platformResult } from '../../core/http/platformGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { gatewayReplyOnce } from '../money/gatewayAttempt';
import { MoneyAction } from '../money/MoneyAction';
import { NOT_WRITTEN_OFF_TEXT } from './writeOffOutcome';

/** A physical prize's write-off code as its QR carries it. */
export interface PrizeCode {
  currTime: string;
  uid: number;
  rightsId: number;
  sign: string;
}

/** One scanned prize at a time: a lost reply is asked for by its operation id, and a retry of the code repeats it. */
const writingOff = new MoneyAction(NOT_WRITTEN_OFF_TEXT);

/**
 * A promoter's write-off of the prize the code offers, done once however its replies go: the reply it got (sent,
 * or read from the platform's record when it was lost), or null when none came (nothing was done, which is said).
 */
export function writeOffPrize(code: PrizeCode): Promise<BaseModel<RawResponseModel> | null> {
  return gatewayReplyOnce(writingOff, {
    subject: `${code.uid}:${code.rightsId}:${code.currTime}`,
    send: (operationId) =>
      CommonApi.postRewardVerification(code.currTime, code.uid, code.rightsId, code.sign, operationId),
    model: RawResponseModel,
    recorded: platformResult,
    toastsRefusal: false,
  });
}
