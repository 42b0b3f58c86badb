import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { EventStream, Subscription } from '../../core/util/EventStream';
import type { GroupApplicationInfo } from '../../session/im/models/GroupRecords';

const PENDING = 0;

/** The hub's streams of join requests. */
export interface JoinRequestStreams {
  readonly groupApplicationAdded: EventStream<GroupApplicationInfo>;
  readonly groupApplicationAccepted: EventStream<GroupApplicationInfo>;
  readonly groupApplicationRejected: EventStream<GroupApplicationInfo>;
}

export interface ChatRoomJoinRequestsDeps {
  /** The group's id; "" in a one-to-one chat, which has no requests. */
  gid: string;
  /** The join requests the user has received, of every group. */
  received: () => Promise<GroupApplicationInfo[]>;
}

// A handled request comes back as a new record of the same request: the same group and the same applicant.
const sameRequest = (a: GroupApplicationInfo, b: GroupApplicationInfo) =>
  a.groupID === b.groupID && a.userID === b.userID;

/**
 * The requests to join the open group that wait for the user (a manager) to handle them: those received so
 * far, then the hub's new, accepted and refused ones, until the chat closes.
 */
export class ChatRoomJoinRequests {
  groupApplicationList: GroupApplicationInfo[] = [];

  private subscriptions: Subscription[] = [];

  constructor(private readonly deps: ChatRoomJoinRequestsDeps) {
    makeObservable(this, { groupApplicationList: observableRef });
  }

  getGroupApplyCount(): number {
    return this.groupApplicationList.length;
  }

  start(streams: JoinRequestStreams | undefined): void {
    const { gid } = this.deps;
    if (gid === '') return;
    const drop = (handled: GroupApplicationInfo) =>
      runInAction(() => {
        this.groupApplicationList = this.groupApplicationList.filter((request) => !sameRequest(request, handled));
      });
    if (streams) {
      this.subscriptions = [
        streams.groupApplicationAdded.listen((request) => {
          if (request.groupID !== gid) return;
          runInAction(() => {
            this.groupApplicationList = [...this.groupApplicationList, request];
          });
        }),
        streams.groupApplicationAccepted.listen(drop),
        streams.groupApplicationRejected.listen(drop),
      ];
    }
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const pending = (await this.deps.received()).filter(
        (request) => request.handleResult === PENDING && request.groupID === this.deps.gid,
      );
      if (pending.length === 0) return;
      runInAction(() => {
        this.groupApplicationList = [...this.groupApplicationList, ...pending];
      });
    } catch (error) {
      LogUtil.d(`join requests not loaded: ${String(error)}`);
    }
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }
}
