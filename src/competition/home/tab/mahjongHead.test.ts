/*
 * Checks the voucher text and the ticket count against the same list of rights totals.
 */
import { describe, expect, it } from 'vitest';
import { UserRightsTotalInfo } from '../../model/rights/RightsInfo';
import { ticketCount, voucherAmountText } from './mahjongHead';

/**
 * Builds the model objects from short pairs of id and total.
 */
const totals = (entries: [number, number][]) =>
  entries.map(([rights_id, rights_total]) => new UserRightsTotalInfo({ rights_id, rights_total }));

describe('the mahjong head', () => {
  // The cases cover no entries, either entry alone, and both; 5 cents must keep its leading zeros
  // as 0.05.
  it.each<[[number, number][], string, number]>([
    [[], '0.00', 0],
    [[[10004, 12345]], '123.45', 0],
    [
      [
        [10004, 5],
        [10006, 3],
      ],
      '0.05',
      3,
    ],
    [[[10006, 2]], '0.00', 2],
  ])('%j reads %s yuan and %i tickets', (entries, amount, tickets) => {
    const list = totals(entries);
    expect(voucherAmountText(list)).toBe(amount);
    expect(ticketCount(list)).toBe(tickets);
  });
});
