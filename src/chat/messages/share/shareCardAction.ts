import { UrlLauncherUtil } from '../../../kit/launcher/UrlLauncherUtil';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import type { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { settings } from '../../../settings';

const LINK = 10003;
const GAME = 10001;
const HALL_APP = 'lbnewhall://app';
/** The mini-program that takes the IM token; the others that may have a token take the union id. */
const IM_TOKEN_MINI_PROGRAM = '__UNI__9E42A5D';
const OWN_MINI_PROGRAMS = [IM_TOKEN_MINI_PROGRAM, '__UNI__3C1D7B0'];

const listed = (text: string) =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

/** What a share card's tap may reach. Tests give their own. */
export interface ShareLaunchers {
  openBrowser(url: string): Promise<void>;
  openOtherApp(url: URL): Promise<boolean>;
  openMiniProgram(appId: string, name: string, args: Record<string, unknown>): Promise<void>;
  session(): { imToken: string; unionid: string } | null;
  tokenMiniPrograms: readonly string[];
  appSchemes: readonly string[];
}

export const shareLaunchers: ShareLaunchers = {
  openBrowser: (url) => UrlLauncherUtil.openBrower(url),
  openOtherApp: (url) => UrlLauncherUtil.openOtherAppUri(url),
  openMiniProgram: (appId, name, args) => UniMPRuntime.open({ appId, name, arguments: args }),
  session: () => AuthService.storedAccount,
  tokenMiniPrograms: [...OWN_MINI_PROGRAMS, ...listed(settings.tokenMiniProgramIds)],
  appSchemes: listed(settings.gameAppSchemes),
};

/** The game's address with the query "ac" = "enterGame" and the data; null when it is no address. */
function enterGameUrl(launchUrl: string, data: string): URL | null {
  try {
    const url = new URL(launchUrl);
    url.search = new URLSearchParams({ ac: 'enterGame', data }).toString();
    return url;
  } catch {
    return null;
  }
}

/**
 * What a share card's tap does: a link opens in the browser; a game opens in its own app when the address
 * belongs to a game app we know, else in its mini-program. Whoever sent the card chose the mini-program id,
 * so the user's token goes only to the mini-programs that may have it.
 */
export async function runShareCard(model: ShareMsgModel, launchers: ShareLaunchers = shareLaunchers): Promise<void> {
  const actionUrl = model.actionUrl ?? '';
  if (model.type === LINK) {
    await launchers.openBrowser(actionUrl);
    return;
  }
  const data = model.data ?? '';
  if (model.type !== GAME || data === '') return;
  const launchUrl = model.launchUrl ?? '';
  const game = enterGameUrl(launchUrl, data);
  const ownApp = game !== null && launchers.appSchemes.includes(game.protocol.replace(/:$/, ''));
  if (!launchUrl.includes(HALL_APP) && ownApp && (await launchers.openOtherApp(game))) return;
  if (actionUrl === '') return;
  const args: Record<string, unknown> = { data, page: model.page ? model.page : 'linkData' };
  const session = launchers.session();
  if (session && launchers.tokenMiniPrograms.includes(actionUrl)) {
    args.token = actionUrl === IM_TOKEN_MINI_PROGRAM ? session.imToken : session.unionid;
  }
  if (model.matchID) args.matchID = model.matchID;
  await launchers.openMiniProgram(actionUrl, model.source ?? '', args);
}
