import { describe, expect, it } from 'vitest';
import { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { formatRights, rightsTexts } from './rightsTexts';

const totals = (entries: [number, number][]) =>
  new Map(
    entries.map(([rights_id, rights_total]) => [rights_id, UserRightsTotalInfo.fromJson({ rights_id, rights_total })]),
  );

describe('formatRights', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10_000, '1万'],
    [12_345, '1.2万'],
    [19_999, '2.0万'],
    [20_000, '2万'],
    [1_050_000, '105万'],
  ])('%d gold beans read %s', (n, text) => {
    expect(formatRights(n)).toBe(text);
  });
});

describe("the drawer's rights tiles", () => {
  it('writes the voucher total of cents in yuan and the others whole', () => {
    expect(
      rightsTexts(
        totals([
          [10_004, 12_345],
          [10_005, 3],
          [10_006, 9],
          [10_003, 12_345],
        ]),
      ),
    ).toEqual({ voucherTotal: '123.45', couponTotal: '3', ticketTotal: '9', goldBeanTotal: '1.2万' });
  });

  it('falls back to 0.00 and 0 for the rights that have no record', () => {
    expect(rightsTexts(totals([[10_006, 2]]))).toEqual({
      voucherTotal: '0.00',
      couponTotal: '0',
      ticketTotal: '2',
      goldBeanTotal: '0',
    });
  });
});
