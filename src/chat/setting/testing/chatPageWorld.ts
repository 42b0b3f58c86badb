import { vi } from 'vitest';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { DevConsole } from '../../../platform/console/DevConsole';
import { SessionApi } from '../../../session/auth/SessionApi';
import { RedpackApi } from '../../../session/chat/RedpackApi';
import type { ScriptedImSdk } from '../../../session/im/sdk/testing/ScriptedImSdk';
import { ServiceAgent } from '../../../session/service/ServiceAgent';
import { navigation, registry } from '../../../toolkit';
import { resetChatPorts } from '../../chatPorts';
import { ME } from '../../room/testing/chatSending';
import { startChatWorld } from '../../room/testing/chatWorld';

/**
 * The chat world for pages opened from a chat, with these routes and "/home" first; no app server here, so
 * the staff check and the join history answer nothing.
 */
export async function startChatPageWorld(routes: readonly string[]): Promise<ScriptedImSdk> {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
  vi.spyOn(ServiceAgent.prototype, 'checkSelfIsService').mockResolvedValue();
  vi.spyOn(RedpackApi, 'groupGetGroupHistoryMembers').mockRejectedValue(new Error('no app server'));
  const { sdk } = await startChatWorld(ME);
  navigation.configure({
    routes: ['/home', ...routes].map((name) => ({ name, page: () => null })),
    initialRoute: '/home',
  });
  await navigation.start();
  return sdk;
}

export function closeChatPageWorld(): void {
  resetChatPorts();
  navigation.reset();
  registry.reset();
  NativeSide.reset();
}
