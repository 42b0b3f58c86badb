/** What a call-record row reads of its chat beyond what every row reads. */
export interface VoiceCallMsgHost {
  /** The chat peer's face, for the records he started. */
  readonly peerFaceUrl: string;
  /** The bubble's tap: call again, or back to the running call. */
  tapCallRecord(): void;
}
