import { NativeSide } from '../channels/NativeSide';
import type { UniMPChannel } from './UniMPChannel';
import { UNI_CHANNEL } from './uniChannel';

/** One opening of a mini-program. */
export interface UniMPOpening {
  appId: string;
  name: string;
  arguments: Record<string, unknown>;
}

/**
 * Who opens for callers that may not reach the host: the host once the shell has wired it; until then (and in
 * tests of those callers) the openings are only kept.
 */
type Door =
  | { kind: 'recording'; openings: UniMPOpening[] }
  | { kind: 'host'; open: (o: UniMPOpening) => Promise<void> };

let door: Door = { kind: 'recording', openings: [] };
const coverListeners = new Set<(covered: boolean) => void>();
// The runtime's code (package reading, frames) loads with the first call on the channel, not at start-up.
let channel: Promise<UniMPChannel> | undefined;

function loadedChannel(): Promise<UniMPChannel> {
  channel ??= import('./UniMPChannel')
    .then(
      ({ UniMPChannel }) =>
        new UniMPChannel((covered) => {
          for (const listener of [...coverListeners]) listener(covered);
        }),
    )
    .catch((error: unknown) => {
      // Tried again by the next call.
      channel = undefined;
      throw error;
    });
  return channel;
}

/** The browser's mini-program runtime behind the channel. */
export const UniMPRuntime = {
  install(): void {
    NativeSide.setMethodHandler(UNI_CHANNEL, async (method, args) => (await loadedChannel()).handle(method, args));
  },

  /** A mini-program covers the app (true) or no longer does. */
  onCoverChange(listener: (covered: boolean) => void): () => void {
    coverListeners.add(listener);
    return () => coverListeners.delete(listener);
  },

  /** The app shows a page of its own above the running mini-programs, as a phone brings the app to the front. */
  async uncover(): Promise<void> {
    if (channel) await (await channel).uncover();
  },

  /** Back on the phone: the mini-program on top closes. */
  async closeTop(): Promise<void> {
    if (channel) await (await channel).closeTop();
  },

  /** Opens through the host: its guard, permissions, package check and launch arguments. */
  async open(opening: UniMPOpening): Promise<void> {
    if (door.kind === 'host') await door.open(opening);
    else door.openings.push(opening);
  },

  setHost(open: (opening: UniMPOpening) => Promise<void>): void {
    door = { kind: 'host', open };
  },

  /** What was asked while no host was wired (tests of the callers). */
  openings(): readonly UniMPOpening[] {
    return door.kind === 'recording' ? door.openings : [];
  },

  reset(): void {
    door = { kind: 'recording', openings: [] };
    void channel?.then((c) => c.dispose()).catch(() => {});
    channel = undefined;
    coverListeners.clear();
  },
};
