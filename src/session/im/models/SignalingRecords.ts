// Payloads of the SDK's signalling and meeting events; parsed by the bridge, never read by the app.

import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readRecord,
  readText,
  writeFields,
  writeValue,
} from '../../../core/model/JsonFields';
import { GroupInfo } from './GroupInfo';
import { GroupMembersInfo } from './GroupRecords';
import { OfflinePushInfo } from './MessageInfos';
import { UserInfo } from './UserInfo';

/**
 * "texts" is a list of strings: a number among the invitee ids makes reading fail with a
 * TypeError.
 */
const INVITATION_FIELDS: readonly FieldSpec[] = [
  ['inviterUserID', 'text'],
  ['inviteeUserIDList', 'texts'],
  ['groupID', 'text'],
  ['roomID', 'text'],
  ['timeout', 'int'],
  ['initiateTime', 'int'],
  ['mediaType', 'text'],
  ['sessionType', 'int'],
  ['platformID', 'int'],
];

/**
 * Used on its own and nested, in SignalingInfo and RoomCallingInfo, so a change to its fields
 * alters the JSON of all three.
 */
export class InvitationInfo {
  inviterUserID: string | null = null;
  inviteeUserIDList: string[] | null = null;
  groupID: string | null = null;
  roomID: string | null = null;
  timeout: number | null = null;
  initiateTime: number | null = null;
  mediaType: string | null = null;
  sessionType: number | null = null;
  platformID: number | null = null;

  static fromJson(json: JsonMap): InvitationInfo {
    return readFields(new InvitationInfo(), json, INVITATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, INVITATION_FIELDS);
  }
}

/**
 * Both nested entries delegate to the class they name, so this table needs no change when those
 * classes gain fields.
 */
const SIGNALING_FIELDS: readonly FieldSpec[] = [
  ['opUserID', 'text'],
  ['invitation', { record: () => InvitationInfo }],
  ['offlinePushInfo', { record: () => OfflinePushInfo }],
];

export class SignalingInfo {
  opUserID: string | null = null;
  invitation: InvitationInfo | null = null;
  offlinePushInfo: OfflinePushInfo | null = null;

  static fromJson(json: JsonMap): SignalingInfo {
    return readFields(new SignalingInfo(), json, SIGNALING_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SIGNALING_FIELDS);
  }
}

const CUSTOM_FIELDS: readonly FieldSpec[] = [
  ['roomID', 'text'],
  ['customInfo', 'text'],
];

/**
 * customInfo stays unparsed text; whoever uses it has to decode it.
 */
export class CustomSignaling {
  roomID: string | null = null;
  customInfo: string | null = null;

  static fromJson(json: JsonMap): CustomSignaling {
    return readFields(new CustomSignaling(), json, CUSTOM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CUSTOM_FIELDS);
  }
}

/**
 * Sets the order of the written keys, and as literal types lets this[key] type-check.
 */
const PARTICIPANT_KEYS = ['groupInfo', 'groupMemberInfo', 'userInfo'] as const;

/**
 * The three records are independent: one, several or none may be set, and an empty participant is
 * written as {}.
 */
export class Participant {
  groupInfo: GroupInfo | null = null;
  groupMemberInfo: GroupMembersInfo | null = null;
  userInfo: UserInfo | null = null;

  static fromJson(json: JsonMap): Participant {
    const participant = new Participant();
    participant.groupInfo = readRecord(json, 'groupInfo', GroupInfo.fromJson);
    participant.groupMemberInfo = readRecord(json, 'groupMemberInfo', GroupMembersInfo.fromJson);
    participant.userInfo = readRecord(json, 'userInfo', UserInfo.fromJson);
    return participant;
  }

  /** Only the nested records that are set. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // writeValue takes whichever of the three record types the key holds, so a single loop serves
    // them all.
    for (const key of PARTICIPANT_KEYS) if (this[key]) json[key] = writeValue(this[key]);
    return json;
  }
}

/**
 * Kept apart from the first part of the record so that roomID, which has a fallback, can be read
 * and written in between.
 */
const ROOM_TAIL_FIELDS: readonly FieldSpec[] = [
  ['token', 'text'],
  ['liveURL', 'text'],
  ['groupID', 'text'],
];

export class RoomCallingInfo {
  invitation: InvitationInfo | null = null;
  participant: Participant[] | null = null;
  roomID: string | null = null;
  token: string | null = null;
  liveURL: string | null = null;
  groupID: string | null = null;

  /** A missing "roomID" is the invitation's. */
  static fromJson(json: JsonMap): RoomCallingInfo {
    // The invitation has to be read before the room id, since the fallback below looks inside it.
    const info = readFields(new RoomCallingInfo(), json, [
      ['invitation', { record: () => InvitationInfo }],
      ['participant', { record: () => Participant, list: true }],
    ]);
    // { invitation: { roomID: 'r1' } } gives 'r1', and a top-level 'r2' would win over it. The
    // fallback steps in for null, not for an empty string. groupID has no such fallback, although
    // the invitation carries one too.
    info.roomID = readText(json, 'roomID') ?? info.invitation?.roomID ?? null;
    return readFields(info, json, ROOM_TAIL_FIELDS);
  }

  toJson(): JsonMap {
    // An unset invitation or participant list leaves its key out, while the remaining keys are
    // written even when null. A room id taken from the invitation is therefore written at the top
    // level too, even if the input had none there.
    const json: JsonMap = {};
    if (this.invitation) json.invitation = this.invitation.toJson();
    if (this.participant) json.participant = writeValue(this.participant);
    json.roomID = this.roomID;
    return writeFields(this, ROOM_TAIL_FIELDS, json);
  }
}

const STREAM_FIELDS: readonly FieldSpec[] = [
  ['meetingID', 'text'],
  ['streamType', 'text'],
  ['mute', 'bool'],
];

/**
 * mute can be null, meaning the event did not state it; do not read that as false.
 */
export class MeetingStreamEvent {
  meetingID: string | null = null;
  streamType: string | null = null;
  mute: boolean | null = null;

  static fromJson(json: JsonMap): MeetingStreamEvent {
    return readFields(new MeetingStreamEvent(), json, STREAM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, STREAM_FIELDS);
  }
}
