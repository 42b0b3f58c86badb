import { action, makeObservable, observable } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { Controller, registry } from '../../toolkit';

/** The rights whose totals the merchant home shows (vouchers, coupons and the shop's own rights). */
export const MERCHANT_HOME_RIGHT_IDS: readonly number[] = [10004, 10005, 10006, 10003];

/**
 * The merchant home's state that other features reach: the user's rights totals by rights id. The home's
 * page and its other cards come with it.
 */
export class MerChantHomeController extends Controller {
  rightsTotals = new Map<number, UserRightsTotalInfo>();

  constructor() {
    super();
    makeObservable(this, { rightsTotals: observable, setRightsTotals: action });
  }

  /** The registered controller; registers one first when there is none. */
  static get to(): MerChantHomeController {
    return registry.findOrPut(MerChantHomeController, () => new MerChantHomeController());
  }

  setRightsTotals(totals: readonly UserRightsTotalInfo[]): void {
    this.rightsTotals = new Map(totals.map((total) => [total.rights_id, total]));
  }

  /** Reloads the totals, cleared first, so a failed request leaves none rather than stale ones. */
  async getRightsListById(): Promise<void> {
    this.setRightsTotals([]);
    const totals = await JzMahApi.getRightsListById(MERCHANT_HOME_RIGHT_IDS);
    if (!this.isClosed) this.setRightsTotals(totals ?? []);
  }
}
