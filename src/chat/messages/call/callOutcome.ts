import { CallStatus, type CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';

/** How a call record's bubble names the call's end; an absent status counts as ended. */
export function callOutcome(record: CreateInviteMessageModel, me: string): string {
  switch (record.status ?? CallStatus.ended) {
    case CallStatus.hungUp:
      return record.hangUpString(me);
    case CallStatus.ended:
      return '通话结束';
    case CallStatus.busy:
      return record.busyLineString();
    default:
      return '';
  }
}
