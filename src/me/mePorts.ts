import { BaseModel } from '../core/model/BaseModel';
import type { MeUserClubInfo } from '../core/model/club/MeUserClubInfo';
import type { RawResponseModel } from '../core/model/RawResponseModel';
import type { OrderData } from '../core/model/rights/OrderData';
import { definePorts } from '../toolkit';

type TicketReply = Promise<BaseModel<RawResponseModel>>;

/** Until the match calls are in place a ticket call is refused, never taken as done. */
const ticketsRefused = async (): TicketReply => new BaseModel(-1, '门票服务未接入');

// What the me pages ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** The home's local identity type (2: the mahjong-club home); 0 until it is known. */
    identityType: (): number => 0,
    /** Shares the user's invitation link to a WeChat chat, titled with his nickname. */
    inviteWechatFriend: async (): Promise<void> => {},
    /** Whether a mini-program may be opened with the user's token; none until the host says so. */
    mayOpenMiniProgram: (_appId: string): boolean => false,
    /** A match page has opened: the floating match entry leads back to it. */
    matchPageOpened: (_matchId: string): void => {},
    /** The signed-in user's club; null when it cannot be read. */
    userClub: async (): Promise<MeUserClubInfo | null> => null,
    /** The user's orders of the last `days` days; null when they cannot be read. */
    orders: async (_days: number): Promise<readonly OrderData[] | null> => null,
    /** Sends a complaint with the addresses of its pictures; the reply's code says whether it was taken. */
    submitComplaint: async (_title: string, _content: string, _urls: readonly string[]): Promise<{ code: number }> => ({
      code: -1,
    }),
    /** Whether the user holds `count` match tickets of the right `rightsId`. */
    ticketsEnough: (_rightsId: number, _count: number): TicketReply => ticketsRefused(),
    /** The offer of `count` tickets for coffee beans (and the beans' prepay id when he has too few). */
    tradeTickets: (_count: number): TicketReply => ticketsRefused(),
    /** Exchanges coffee beans for one ticket, under the exchange's own operation id. */
    exchangeTicket: (_exchangeRightsId: number, _rightsId: number, _operationId: string): TicketReply =>
      ticketsRefused(),
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const mePorts = layer.ports;
export const fillMePorts = layer.fill;
export const resetMePorts = layer.reset;
