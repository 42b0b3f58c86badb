import { makeAutoObservable } from 'mobx';
import type { CardRightsData } from '../../competition/model/rights/CardRightsData';

export const MATCH_TICKETS = 0;
export const COUPONS = 1;
export const PHYSICAL_PRIZES = 2;

/** The card holder: the voucher balance, the three tabs of holdings and the marks of what is new. */
export class GameCardState {
  tabIndex = MATCH_TICKETS;
  readonly tabTitles = ['我的比赛券', '我的满减券', '实物奖励'] as const;
  matchTicketList: CardRightsData[] = [];
  couponList: CardRightsData[] = [];
  physicalPrizeList: CardRightsData[] = [];
  matchTicketCount = 0;
  couponCount = 0;
  physicalPrizeCount = 0;
  /** Right 10004 in cents. */
  voucherBalance = 0;
  /** Per tab: folded to its first holding. */
  retractList: [boolean, boolean, boolean] = [false, false, false];
  writeOffCount = 0;
  writeOffFlag = false;
  matchTicketRedDot = false;
  matchTicketFlag = false;
  couponRedDot = false;
  physicalPrizeRedDot = false;
  physicalPrizeFlag = false;

  constructor() {
    makeAutoObservable(this);
  }
}
