/** What the call float reads of the call's signalling record. */
export interface VoiceCallInvite {
  inviteUserId: string;
  /** Every call field, "msgType" included: the call page's arguments. */
  toJson(): Record<string, unknown>;
}

/** Names of the events that hide and show the float again. */
export const VoiceFloatEvent = {
  hide: 'hideVoiceFloat',
  show: 'showVoiceFloat',
} as const;

/** The event hub the float listens on (mitt-shaped). */
export interface VoiceFloatEventSource {
  on(type: string, handler: () => void): void;
  off(type: string, handler: () => void): void;
}
