import { expect, vi } from 'vitest';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { UniMessage } from '../../unimp/plugin/UniMessage';
import { UniMpPlugin } from '../../unimp/plugin/UniMpPlugin';
import { UNI_METHOD_CHANNEL } from '../../unimp/plugin/UniMpPluginChannel';
import { dispatchUniEvent } from '../UniEventTable';

export const EVENTS_APP = '__UNI__EVENTS1';

/** What the app sent the runtime, in order. */
export const channelCalls: Array<[string, Record<string, unknown>]> = [];

export const sent = (method: string) => channelCalls.filter(([name]) => name === method).map(([, args]) => args);
export const replies = () => sent('sendUniMPEvent');
export const event = (method: string, data: Record<string, unknown> = {}, appId = EVENTS_APP) =>
  new UniMessage({ method, appId, data });

/** A runtime that answers 0 to everything and keeps what it was sent; both permissions granted. */
export function recordChannel(): void {
  channelCalls.length = 0;
  NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, (method, args) => {
    channelCalls.push([method, (args ?? {}) as Record<string, unknown>]);
    return 0;
  });
  // biome-ignore lint/correctness/useHookAtTopLevel: the plug-in's setting, not a React hook
  UniMpPlugin.usePermissions({ storage: async () => true, photos: async () => true });
}

export const stopChannel = () => NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, null);

/** Dispatches and waits for the handler's first reply. */
export async function answer(message: UniMessage): Promise<Record<string, unknown> | undefined> {
  dispatchUniEvent(message);
  await vi.waitFor(() => expect(replies().length).toBeGreaterThan(0));
  return replies()[0];
}
