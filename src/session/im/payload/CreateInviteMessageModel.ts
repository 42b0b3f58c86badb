import { storedUserId } from '../../../core/http/storedAccount';
import { type FieldSpec, type JsonMap, readFields, readText, writeFields } from '../../../core/model/JsonFields';
import { MsgType } from './MsgType';

/** Call states carried in `status`. */
export const CallStatus = { invitation: 0, accepted: 1, hungUp: 2, ended: 3, busy: 4 } as const;

const FIELDS: readonly FieldSpec[] = [
  ['inviteUserId', 'text'],
  ['beInviteUserId', 'text'],
  ['status', 'int'],
  ['timestamp', 'int'],
  ['descption', 'text'],
  ['inviteUserFaceUrl', 'text'],
  ['inviteUserName', 'text'],
  ['channelId', 'text'],
  ['beInviteUserFaceUrl', 'text'],
  ['beInviteUserName', 'text'],
  ['token', 'text'],
  ['appId', 'text'],
];

/** msgType is read leniently: integer, truncated real, true as 1, numeric text; anything else the call kind. */
function lenientMsgType(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (value === true) return 1;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return Math.trunc(parsed);
  }
  return MsgType.call;
}

/** The voice-call signal and call record (msgType 3). */
export class CreateInviteMessageModel {
  inviteUserId: string | null = null;
  beInviteUserId: string | null = null;
  /** 0 invitation, 1 accepted, 2 hung up, 3 ended, 4 busy. */
  status: number | null = null;
  timestamp: number | null = null;
  /** Who acted, in words; the key's spelling is the wire's. */
  descption: string | null = null;
  inviteUserFaceUrl: string | null = null;
  inviteUserName: string | null = null;
  channelId: string | null = null;
  beInviteUserFaceUrl: string | null = null;
  beInviteUserName: string | null = null;
  token: string | null = null;
  appId: string | null = null;
  /** The call's own id, the same in every record of it: the channel is the caller's id for all his calls. */
  callId: string | null = null;
  msgType: number = MsgType.call;

  constructor(fields: Partial<CreateInviteMessageModel> = {}) {
    Object.assign(this, fields);
  }

  /** A present field of the wrong kind fails. */
  static fromJson(json: JsonMap): CreateInviteMessageModel {
    const model = readFields(new CreateInviteMessageModel(), json, FIELDS);
    model.callId = readText(json, 'callId');
    model.msgType = lenientMsgType(json.msgType);
    return model;
  }

  toJson(): JsonMap {
    // Written only when set: a record of a call without one keeps the wire's own keys.
    const callId = this.callId === null ? {} : { callId: this.callId };
    return { ...writeFields(this, FIELDS), ...callId, msgType: this.msgType };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** `other`'s set fields laid over this record; msgType is always `other`'s. */
  copyWith(other: CreateInviteMessageModel): CreateInviteMessageModel {
    const copy = new CreateInviteMessageModel();
    const target = copy as unknown as Record<string, unknown>;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    for (const [name] of FIELDS) target[name] = theirs[name] ?? mine[name] ?? null;
    copy.callId = other.callId ?? this.callId;
    copy.msgType = other.msgType;
    return copy;
  }

  /** "已挂断" when `descption` names `userId` (the session user by default), else "对方已挂断". */
  hangUpString(userId: string = storedUserId()): string {
    if (this.descption === null) return '对方已挂断';
    return this.descption.includes(userId) ? '已挂断' : '对方已挂断';
  }

  busyLineString(): string {
    return '忙线挂断';
  }

  /** The signalling texts written into `descption`. */
  static inviteText(inviterId: string, inviteeId: string): string {
    return `用户${inviterId}对${inviteeId}发起语音通话`;
  }

  static actionText(userId: string, status: number): string {
    if (status === CallStatus.busy) return '忙线中';
    return `用户${userId}${status === CallStatus.accepted ? '接通' : '挂断'}了通话`;
  }
}
