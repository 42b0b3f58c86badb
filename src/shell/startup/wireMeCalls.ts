import { GameApi } from '../../competition/api/GameApi';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { fillMePorts } from '../../me/mePorts';

/** The me pages read the user's club and orders, send complaints and buy match tickets through competition's calls. */
export function wireMeCalls(): void {
  fillMePorts({
    userClub: () => JzMahApi.getUserClubInfo(),
    orders: async (days) => (await JzMahApi.getOrderListUrl(days))?.list ?? null,
    submitComplaint: (title, content, urls) => JzMahApi.ComplaintSubmit(title, content, urls),
    ticketsEnough: (rightsId, count) => GameApi.getMatchIntegralEnough(rightsId, count),
    tradeTickets: (count) => GameApi.getMatchTradeRights(count),
    exchangeTicket: (exchangeRightsId, rightsId, operationId) =>
      GameApi.getMatchRightsExChange(exchangeRightsId, rightsId, operationId),
  });
}
