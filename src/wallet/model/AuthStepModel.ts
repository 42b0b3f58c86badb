/*
 * Parses the reply strictly for its common response and leniently for its step, so a bad step
 * never fails the parse.
 */
import { asMap, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';

/** The real-name step's reply: the server's common response and the wallet's new step. */
export class AuthStepModel {
  constructor(
    readonly commonResp: RawResponseModel,
    readonly step?: number,
  ) {}

  static fromJson(json: JsonMap): AuthStepModel {
    if (!isJsonMap(json.commonResp)) throw new TypeError('AuthStepModel: commonResp is missing');
    // A step of 2 is kept; "2", 1.5 or a missing one becomes undefined, which differs from a real
    // step 0.
    const step = typeof json.step === 'number' && Number.isInteger(json.step) ? json.step : undefined;
    return new AuthStepModel(RawResponseModel.fromJson(asMap(json.commonResp)), step);
  }

  toJson(): JsonMap {
    return { commonResp: this.commonResp.commonResp, step: this.step };
  }
}
