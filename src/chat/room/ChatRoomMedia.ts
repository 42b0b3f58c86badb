import { makeObservable, observableRef, runInAction } from 'mobx';
import type { EventStream, Subscription } from '../../core/util/EventStream';
import { ThemeController } from '../../kit/theme/ThemeController';
import type { MsgProgress } from '../../session/im/models/MessageInfos';
import type { Later } from './ChatTimers';

const STATUS_BAR_DELAY_MS = 500;
const DONE = 100;

/** Media of the chat: the upload progress of its pictures and videos on their way, and the system pickers. */
export class ChatRoomMedia {
  /** Client message id to its upload progress (0 to 100); a finished upload leaves the map. */
  msgProgressMap: ReadonlyMap<string, MsgProgress> = new Map();

  private readonly later: Later;
  private subscription: Subscription | null = null;

  constructor({ later }: { later: Later }) {
    this.later = later;
    makeObservable(this, { msgProgressMap: observableRef });
  }

  /** Follows the progress stream until `dispose`. */
  follow(progress: EventStream<MsgProgress> | undefined): void {
    this.subscription?.cancel();
    this.subscription = progress?.listen((event) => this.progressed(event)) ?? null;
  }

  private progressed(event: MsgProgress): void {
    const { clientMsgID, progress } = event;
    if (!clientMsgID || progress === null) return;
    runInAction(() => {
      const next = new Map(this.msgProgressMap);
      if (progress >= DONE) next.delete(clientMsgID);
      else next.set(clientMsgID, event);
      this.msgProgressMap = next;
    });
  }

  /** Re-applies the status bar after a system picker, 500 ms later. */
  updateStatusBar(): void {
    this.later(STATUS_BAR_DELAY_MS, () => new ThemeController().updateStatusBar());
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}
