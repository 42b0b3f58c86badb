import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { ManagerChannel } from './ManagerChannel';

/** A manager on the SDK channel with one listener, unset until its setter runs. */
export abstract class ListenedManager<L> {
  listener: L | null = null;
  protected readonly calls: ManagerChannel;

  protected constructor(
    readonly channel: MethodChannel,
    managerName: string,
  ) {
    this.calls = new ManagerChannel(channel, managerName);
  }

  /** Stores the listener (replacing any earlier one), then tells the SDK the group has one. */
  protected listen(listener: L, method: string): Promise<unknown> {
    this.listener = listener;
    return this.calls.call(method);
  }
}
