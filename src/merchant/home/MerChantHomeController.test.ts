import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { registry } from '../../toolkit';
import { MERCHANT_HOME_RIGHT_IDS, MerChantHomeController } from './MerChantHomeController';

afterEach(() => registry.reset());

const total = (rightsId: number, count: number) =>
  UserRightsTotalInfo.fromJson({ rights_id: rightsId, rights_total: count });

describe('the merchant home’s rights totals', () => {
  it('are read for the four rights, keyed by id; a failed read leaves none rather than the old ones', async () => {
    const read = vi.spyOn(JzMahApi, 'getRightsListById').mockResolvedValue([total(10004, 3), total(10003, 1)]);
    const home = MerChantHomeController.to;
    await home.getRightsListById();
    expect(read).toHaveBeenCalledWith(MERCHANT_HOME_RIGHT_IDS);
    expect([...home.rightsTotals.entries()].map(([id, one]) => [id, one.rights_total])).toEqual([
      [10004, 3],
      [10003, 1],
    ]);
    read.mockResolvedValue(null);
    await home.getRightsListById();
    expect(home.rightsTotals.size).toBe(0);
    expect(MerChantHomeController.to).toBe(home);
  });
});
