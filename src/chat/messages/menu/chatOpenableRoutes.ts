import { navigation } from '../../../toolkit';

/**
 * The pages a card in a chat may open. The card, its route and its parameters come from whoever sent it, so
 * it may lead only to pages that act on the user's own data and ask before doing anything.
 */
const CHAT_OPENABLE_ROUTES: ReadonlySet<string> = new Set([
  '/myGameView',
  '/GameCardQrcodeView',
  '/idAuth',
  '/seriviceAchievementsListView',
  '/seriviceCertificateShareView',
  // A league match's earlier detail: it reads the match for the user and signs him in only at the venue.
  '/LeagueMatchResultsDetailView',
]);

/** The web overlays a chat card may open: the operator's own pages, by key. */
const CHAT_OPENABLE_OVERLAYS: ReadonlySet<string> = new Set([
  'WebView_QiGuoMall',
  'WebView_VortaWebZfuZazOzure',
  'WebView_jz_TaskInviteFriends',
  'WebView_jz_TaskCenterIndex',
]);

/** Whether a card's route is one it may open: on the list and in the route table. */
export function isChatOpenableRoute(name: string): boolean {
  return CHAT_OPENABLE_ROUTES.has(name) && navigation.hasRoute(name);
}

/** Whether a card may open the web overlay of this key. */
export const isChatOpenableOverlay = (key: string): boolean => CHAT_OPENABLE_OVERLAYS.has(key);
