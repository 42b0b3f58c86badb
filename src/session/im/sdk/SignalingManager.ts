import type { OnSignalingListener } from './OnSignalingListener';

/** Holds the signalling listener only; the app calls nothing here. */
export class SignalingManager {
  listener: OnSignalingListener | null = null;
}
