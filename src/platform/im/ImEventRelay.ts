import { NativeSide } from '../channels/NativeSide';
import { reportUncaught } from '../crash/reportUncaught';
import { IM_SDK_CHANNEL } from './wire';

/** The groups whose events reach the app only once it has set their listener. */
const LISTENER_SETTERS: ReadonlyMap<string, string> = new Map([
  ['setConversationListener', 'conversationListener'],
  ['setFriendListener', 'friendListener'],
  ['setGroupListener', 'groupListener'],
  ['setUserListener', 'userListener'],
  ['setAdvancedMsgListener', 'advancedMsgListener'],
]);
const GATED_GROUPS: ReadonlySet<string> = new Set(LISTENER_SETTERS.values());

/**
 * Calls the app with the SDK's events one at a time, in the order they came, each waiting for the app's
 * answer before the next, as a native event loop would.
 */
export class ImEventRelay {
  private tail: Promise<void> = Promise.resolve();
  private readonly listened = new Set<string>();

  constructor(private readonly channel: string = IM_SDK_CHANNEL) {}

  /** The listener setter of a group; false when `method` is none. */
  setListener(method: string): boolean {
    const group = LISTENER_SETTERS.get(method);
    if (group === undefined) return false;
    this.listened.add(group);
    return true;
  }

  emit(group: string, args: Record<string, unknown>): void {
    if (GATED_GROUPS.has(group) && !this.listened.has(group)) return;
    this.tail = this.tail.then(async () => {
      try {
        await NativeSide.callApp(this.channel, group, args);
      } catch (error) {
        // The app's failure is the app's; the next event still goes.
        reportUncaught(error);
      }
    });
  }

  /** Settles once every event emitted so far has been answered. */
  idle(): Promise<void> {
    return this.tail;
  }
}
