import { asInt, type JsonMap } from '../../core/model/JsonReaders';

/** Whether the invitation-reward activity runs: enable_state 1. */
export class ActivityInviteStateModel {
  constructor(readonly enableState = 0) {}

  static fromJson(json: JsonMap): ActivityInviteStateModel {
    return new ActivityInviteStateModel(asInt(json.enable_state));
  }
}
