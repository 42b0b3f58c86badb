import { webUserRecord } from '../../api/webUserInfo';
import { channelPorts } from './channelPorts';
import type { WebInfo } from './WebInfo';

/** The signed-in user and the session's tokens, after the game-platform session is fetched or renewed. */
export async function getLoginUserInfo(request: WebInfo): Promise<void> {
  request.data = await webUserRecord(channelPorts.statusBarHeight(), { withChatToken: true });
}
