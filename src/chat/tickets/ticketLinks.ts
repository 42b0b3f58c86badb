import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../session/auth/AuthService';
import { settings } from '../../settings';
import type { GameTicketModel } from './GameTicketModel';
import { GoodsExchangePage, openGoodsExchangePage } from './goodsExchangePages';

const identity = () => ({ userId: AuthService.userId, token: AuthService.storedAccount?.unionid ?? '' });

/** "去查看" of a gift: the card pack's tickets, or the club's rights page in the Guandan mini-program. */
export async function viewTicket(ticket: GameTicketModel): Promise<void> {
  const clubId = ticket.firstClubId;
  if (clubId === '') {
    await openGoodsExchangePage(GoodsExchangePage.ticketPackage, identity(), 'activeTabIdx=1');
    return;
  }
  await UniMPRuntime.open({
    appId: settings.guandanMiniProgramId,
    name: '岚泊竞技',
    arguments: { token: identity().token, page: 'userRights', data: clubId },
  });
}

/** "查看" of a tip line: the goods-exchange home. */
export function viewTicketHome(): Promise<void> {
  return openGoodsExchangePage(GoodsExchangePage.home, identity());
}
