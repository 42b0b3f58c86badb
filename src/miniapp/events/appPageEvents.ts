/*
 * Opens app pages on behalf of a mini-program: real-name verification, web pages, chats and match
 * pages. openWebPage chooses by address, and falls back to the match id when there is none. The
 * promise from toAppPage settles when the page closes, so what follows it, a reply or the return
 * to the sender, happens only then.
 */
import { tr } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { toAppPage } from '../unimp/toAppPage';
import { UniMP } from '../unimp/UniMP';
import { dataText, intParam, textParam } from './eventData';
import { uniEventPorts } from './eventPorts';
import { uniReply } from './uniReply';

/**
 * The position matters: the first page is for Guandan matches and the second for other types. The
 * list also serves to recognize a match page already open.
 */
const MATCH_PAGES = ['/localeGuandanGameView', '/LocaleGameDetail'];
const GUANDAN_MATCH_TYPE = 2;
const MATCH_PAGE_CLOSE_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function reopenWhenSent(message: UniMessage): void {
  if (message.appId) void UniMP.instance.reopenSender(message.appId);
}

/** "IDAuth": the real-name verification page; its true result is a success. */
export async function idAUth(message: UniMessage): Promise<void> {
  const verified = await toAppPage('/idAuth');
  // Only a strict true succeeds; leaving the page without a result gives undefined and answers -1.
  if (verified === true) await uniReply(message, 0, { message: tr('faceVerifySuccess') });
  else await uniReply(message, -1, { message: tr('authFail') });
}

/** The match page of the event's "matchID" and "matchType", after closing a match page already on top. */
export async function openLocationPage(message: UniMessage): Promise<void> {
  const matchId = intParam(message, 'matchID') ?? 0;
  const matchType = intParam(message, 'matchType');
  // A substring test also recognizes a route name that carries more than the bare page path.
  if (MATCH_PAGES.some((page) => navigation.currentRouteName.includes(page))) {
    navigation.back();
    // Gives the page being closed 500 ms to go before the next match page is pushed.
    await pause(MATCH_PAGE_CLOSE_MS);
  }
  const page = matchType === GUANDAN_MATCH_TYPE ? MATCH_PAGES[0]! : MATCH_PAGES[1]!;
  await toAppPage(page, { parameters: { match_id: String(matchId) } });
}

/** The goods-exchange pages show their own navigation bar. */
const hidesNav = (url: string) => url.includes(`${settings.goodsExchangeH5Base.replace(/\/$/, '')}/#/`);

async function openHttpPage(message: UniMessage, url: string): Promise<void> {
  // When the open web view accepts the address, no page is pushed, and the sender is not reopened
  // from here.
  if (navigation.currentRouteName === '/webview' && uniEventPorts.loadInOpenWebView(url)) return;
  await toAppPage(`/webview/___${Date.now()}`, {
    arguments: new WebViewArgument('0', url, true, hidesNav(url), false),
  });
  reopenWhenSent(message);
}

/** An "app://chatroom?userId=…|groupId=…" link: that chat, then the sender again. */
async function openAppPage(message: UniMessage, url: string): Promise<void> {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    // Text that is no valid address ends the event quietly, with neither a reply nor a warning.
    return;
  }
  if (link.host !== 'chatroom' || !uniEventPorts.hasConversations()) return;
  const userId = link.searchParams.get('userId') ?? '';
  const groupId = link.searchParams.get('groupId') ?? '';
  await UniMPRuntime.uncover();
  await uniEventPorts.startOrCreateChat(userId, groupId);
  reopenWhenSent(message);
}

/** "gotoPage", "pelunOpenUrl": a web page, a chat or a match page; no reply but the missing-address one. */
export async function openWebPage(message: UniMessage): Promise<void> {
  const url = textParam(message, 'url');
  if (url === null) {
    // The comparison with null lets a match id of 0 through as a real id.
    if (intParam(message, 'matchID') !== null) return openLocationPage(message);
    LBToast.fail(dataText(message));
    return uniReply(message, -1, { message: 'data == null || url == null' });
  }
  // The prefix "http" covers https as well. An address with neither prefix matches nothing here
  // and ends without a page or a reply.
  if (url.startsWith('http')) return openHttpPage(message, url);
  if (url.startsWith('app')) return openAppPage(message, url);
}
