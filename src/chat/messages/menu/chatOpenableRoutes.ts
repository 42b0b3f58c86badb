import { navigation } from '../../../toolkit';

/**
 * The pages a card in a chat may open. The card, its route and its parameters come from whoever sent it, so
 * it may lead only to pages that act on the user's own data and ask before doing anything.
 */
const CHAT_OPENABLE_ROUTES: ReadonlySet<string> = new Set(['/myGameView', '/GameCardQrcodeView', '/idAuth']);

/** Whether a card's route is one it may open: on the list and in the route table. */
export function isChatOpenableRoute(name: string): boolean {
  return CHAT_OPENABLE_ROUTES.has(name) && navigation.hasRoute(name);
}
