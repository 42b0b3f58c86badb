import { ConversationController } from '../conversation/ConversationController';
import { HomeController } from '../HomeController';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';

/**
 * What the home shell registers as it starts, whichever tab is shown: its own controller, the conversation
 * list's (with the home's route, so a notification or push tap opens its chat before the messages tab was ever
 * shown) and the top menu's, whose counters the messages badge adds for every home identity.
 */
export function startHomeShell(routeKey: string): HomeController {
  const home = HomeController.to;
  ConversationController.find(routeKey || undefined);
  void ConversationTopMenuController.to;
  return home;
}
