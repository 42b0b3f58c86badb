/** Signalling events; the app never sets one, so they end in the bridge's failure line. */
export class OnSignalingListener {}
