import { JzMahApi } from '../../competition/api/JzMahApi';
import { Controller } from '../../toolkit';
import { PromotionPerson, promotionPageOf } from '../model/PromotionPerson';
import { type FetchPage, PromotionList } from './PromotionList';

/** The route's arguments: the club, the leader whose drivers are listed (tag "promote"), the tag. */
export interface DriverDetailArguments {
  clubId: number;
  uid: number;
  tag: string;
}

const decimal = (value: unknown): number =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : typeof value === 'number' ? value : 0;

export function driverDetailArguments(args: unknown): DriverDetailArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return { clubId: decimal(map.club_id), uid: decimal(map.uid), tag: typeof map.tag === 'string' ? map.tag : '' };
}

/** A leader's drivers (tag "promote") or, for any other tag, the club's sub-shops a fleet leader counts as drivers. */
export function driverPages({ clubId, uid, tag }: DriverDetailArguments): FetchPage {
  return async (page, size, keyword) => {
    const reply =
      tag === 'promote'
        ? await JzMahApi.ClubDriverList(uid, clubId, keyword, page, size)
        : await JzMahApi.GetSubShopList(clubId, page, size, keyword);
    return reply.isSucceed && reply.data ? promotionPageOf(reply.data.commonResp, PromotionPerson.ofDriver) : null;
  };
}

/** "/driverDetailView" ("司机明细"): drivers or sub-shops, page by page, and searched. */
export class DriverDetailController extends Controller {
  readonly list: PromotionList;

  constructor(
    readonly args: DriverDetailArguments,
    fetch: FetchPage = driverPages(args),
  ) {
    super();
    this.list = new PromotionList(fetch);
  }

  override onInit(): void {
    void this.list.getData();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
