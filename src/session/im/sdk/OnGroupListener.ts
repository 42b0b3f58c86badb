/*
 * Relays group events to the callbacks it was built with. The events fall into three kinds by
 * payload: a request, a group or a member, and each method passes its single record on untouched
 * and returns what the callback returns. No membership is tracked here, and events are neither
 * merged nor reordered.
 */
import type { GroupInfo } from '../models/GroupInfo';
import type { GroupApplicationInfo, GroupMembersInfo } from '../models/GroupRecords';
import type { ListenerCallback } from './ListenerCallback';

type OnApplication = ListenerCallback<[info: GroupApplicationInfo]>;
/**
 * Used both for a changed group and for one joined or left, so the payload alone does not say
 * which happened.
 */
type OnGroup = ListenerCallback<[info: GroupInfo]>;
type OnMember = ListenerCallback<[info: GroupMembersInfo]>;

export interface OnGroupCallbacks {
  onGroupApplicationAccepted: OnApplication;
  onGroupApplicationAdded: OnApplication;
  onGroupApplicationDeleted: OnApplication;
  onGroupApplicationRejected: OnApplication;
  onGroupInfoChanged: OnGroup;
  onGroupMemberAdded: OnMember;
  onGroupMemberDeleted: OnMember;
  onGroupMemberInfoChanged: OnMember;
  onJoinedGroupAdded: OnGroup;
  onJoinedGroupDeleted: OnGroup;
}

/** Join requests, group changes and member changes of the user's groups. */
export class OnGroupListener {
  /**
   * Each callback is invoked as a member of this object, so a callback written as an ordinary
   * function sees the object as its "this". All ten are required by the type.
   */
  constructor(readonly callbacks: OnGroupCallbacks) {}

  groupApplicationAccepted(info: GroupApplicationInfo): unknown {
    return this.callbacks.onGroupApplicationAccepted(info);
  }

  groupApplicationAdded(info: GroupApplicationInfo): unknown {
    return this.callbacks.onGroupApplicationAdded(info);
  }

  groupApplicationDeleted(info: GroupApplicationInfo): unknown {
    return this.callbacks.onGroupApplicationDeleted(info);
  }

  groupApplicationRejected(info: GroupApplicationInfo): unknown {
    return this.callbacks.onGroupApplicationRejected(info);
  }

  groupInfoChanged(info: GroupInfo): unknown {
    return this.callbacks.onGroupInfoChanged(info);
  }

  groupMemberAdded(info: GroupMembersInfo): unknown {
    return this.callbacks.onGroupMemberAdded(info);
  }

  groupMemberDeleted(info: GroupMembersInfo): unknown {
    return this.callbacks.onGroupMemberDeleted(info);
  }

  groupMemberInfoChanged(info: GroupMembersInfo): unknown {
    return this.callbacks.onGroupMemberInfoChanged(info);
  }

  joinedGroupAdded(info: GroupInfo): unknown {
    return this.callbacks.onJoinedGroupAdded(info);
  }

  joinedGroupDeleted(info: GroupInfo): unknown {
    return this.callbacks.onJoinedGroupDeleted(info);
  }
}
