import type { ScannerArgument } from '../../kit/scan/ScannerArgument';
import { navigation } from '../../toolkit';
import { BindPromoter } from './bindingRunners';
import { GoDrawSignIn } from './GoDrawSignIn';
import { GoMatchPage } from './GoMatchPage';
import type { Runner } from './Runner';
import { BindShopPromoter, LeagueBindPromoter } from './shopRunners';
import { AddFriend, GoBrowserPage, GoPromotePage, GoWebPage, JoinGroup } from './simpleRunners';
import { CheckTicket, JudgeCheckMatchTicker } from './ticketRunners';
import { CheckRewardVerification, MerchantScansVerification } from './writeOffRunners';

/**
 * Turns every scanned text into its action: the runners try it in their fixed order, and the first that
 * consumes it ends the chain. A text nobody takes does nothing.
 */
export class ScanHandler {
  private static single: ScanHandler | null = null;
  readonly runners: readonly Runner[] = [
    CheckRewardVerification(),
    MerchantScansVerification(),
    new GoDrawSignIn(),
    BindShopPromoter(),
    LeagueBindPromoter(),
    BindPromoter(),
    JudgeCheckMatchTicker(),
    AddFriend(),
    new GoMatchPage(),
    CheckTicket(),
    JoinGroup(),
    GoPromotePage(),
    GoBrowserPage(),
    GoWebPage(),
  ];

  static get instance(): ScanHandler {
    ScanHandler.single ??= new ScanHandler();
    return ScanHandler.single;
  }

  /** The scanner, then the action of what it read; backing out of it does nothing. */
  async scan(argument?: ScannerArgument): Promise<void> {
    const text = await navigation.toNamed<string>('/scan', { arguments: argument });
    if (typeof text === 'string') await this.handle(text);
  }

  async handle(text: string): Promise<void> {
    for (const runner of this.runners) {
      if (runner.willHandle(text) && (await runner.handle(text))) return;
    }
  }
}
