import { AuthService } from '../../session/auth/AuthService';
import { mayHoldToken } from '../unimp/knownMiniPrograms';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';
import { dataOf, dataText, present, textParam } from './eventData';
import { uniEventPorts } from './eventPorts';
import { uniReply } from './uniReply';

const PLAYBACK_PAUSE_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const account = () => AuthService.storedAccount;
/** The JSON text of the event's inner "data" value. */
const innerData = (message: UniMessage) => JSON.stringify(dataOf(message).data ?? null);

function destination(message: UniMessage): { appId: string; name: string } {
  const appId = textParam(message, 'destAppId');
  if (appId === null) throw new TypeError('destAppId must be a text');
  return { appId, name: textParam(message, 'destAppName') ?? '' };
}

/** "openUni": another mini-program, with the user's token (the host keeps it from ids that may not hold it). */
export async function openOtherUniApp(message: UniMessage): Promise<void> {
  if (!present(message, 'destAppId')) return uniReply(message, -1, { message: dataText(message) });
  const { appId, name } = destination(message);
  await UniMP.instance.openUniApp(appId, name, { token: account()?.unionid ?? '', data: innerData(message) });
}

async function openWithData(message: UniMessage, args: Record<string, unknown>): Promise<void> {
  await pause(PLAYBACK_PAUSE_MS);
  if (present(message, 'data')) {
    const { appId, name } = destination(message);
    await UniMP.instance.openUniApp(appId, name, { ...args, data: innerData(message) }, { isAddFloatingWindow: false });
    return;
  }
  await UniMP.instance.reopenSender(message.appId ?? '');
  await pause(PLAYBACK_PAUSE_MS);
  await uniReply(message, -1, { message: dataText(message) });
}

/** "openGamePlayback": a game's playback page in another mini-program, without a bubble. */
export const openGamePlaybackClick = (message: UniMessage) =>
  openWithData(message, { token: account()?.unionid ?? '', page: 'playback' });

/** "goBackOpenOtherUni": back to another mini-program with the IM token, without a bubble. */
export const goBackOpenOtherUniClick = (message: UniMessage) =>
  openWithData(message, { token: account()?.imToken ?? '' });

/** "pelunGameConfig": the user's token, for the mini-programs that may hold it; the others get an empty one. */
export function getGameConfig(message: UniMessage): Promise<void> {
  const token = mayHoldToken(message.appId ?? '') ? (account()?.unionid ?? '') : '';
  return uniReply(message, 0, { data: { token } });
}

/** "openMainProcess", "closeUni": the runtime closes the mini-program; the home behind it is brought up to date. */
export function closeUniClick(_message: UniMessage): void {
  uniEventPorts.refreshGameHome();
}

/** "closeOverlayAndUni": as closing, and the mini-program's bubble and record go too. */
export function closeOverlayAndUni(message: UniMessage): void {
  closeUniClick(message);
  const appId = message.appId ?? '';
  if (appId !== '') UniMP.instance._onUniClose(appId);
}
