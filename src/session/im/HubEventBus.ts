import type { VoiceFloatEventSource } from '../../kit/voice/VoiceCallInvite';

/** The hub's broadcast bus: every listener of a type hears each event of it, delivered after the emitting task. */
export class HubEventBus implements VoiceFloatEventSource {
  private readonly target = new EventTarget();

  on(type: string, handler: () => void): void {
    this.target.addEventListener(type, handler);
  }

  off(type: string, handler: () => void): void {
    this.target.removeEventListener(type, handler);
  }

  emit(type: string): void {
    queueMicrotask(() => this.target.dispatchEvent(new Event(type)));
  }
}

let shared: HubEventBus | null = null;

/** The one bus of the app, made when first asked for. */
export function hubEventBus(): HubEventBus {
  shared ??= new HubEventBus();
  return shared;
}
