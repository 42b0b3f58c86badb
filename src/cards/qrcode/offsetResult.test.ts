/*
 * Runs readPollOutcome on hand-built poll replies and checks the whole outcome. The cases follow
 * the order of its decisions: no usable first record, a failed status, then the sums over the
 * records. The second argument is the id being polled: 10_004 equals VOUCHER_RIGHT_ID, which adds
 * a write-off id and a remainder, while another id such as 123 leaves them out.
 */
import { describe, expect, it } from 'vitest';
import { readPollOutcome } from './offsetResult';

/**
 * rights_num is in cents for type 1, so 500 is 5.00; for the coupon below it is a count, and each
 * one is worth 100 cents.
 */
const voucherRecord = { offset_status: 1, rights_type: 1, rights_num: 500, amount: 3000, shop_id: 7, id: 41 };
const couponRecord = { offset_status: 1, rights_type: 2, rights_num: 2, amount: 3000, shop_id: 7, id: 42 };

describe("the status poll's answer", () => {
  it('a voucher and a coupon record give 30.00, 7.00 and 23.00 left to pay', () => {
    const outcome = readPollOutcome(
      { list: [{ ...voucherRecord, enroll_time: '2027-01-15 10:00:00' }, couponRecord] },
      10_004,
    );
    // Deduction: 500 + 2 × 100 = 700 cents. The bill is the last record's 3000, not the sum of
    // both, so 3000 - 700 leaves 2300. Ids and time come from the first record.
    expect(outcome).toEqual({
      decided: true,
      parameters: {
        shopId: '7',
        offsetId: '41',
        name: '核销权益',
        time: '2027-01-15 10:00:00',
        pageType: '1',
        // What was written off, as the result card lists it.
        rights: '代金券 ￥5.00\n权益 ×2',
        money: '30.00',
        deduction: '7.00',
        remainMoney: '23.00',
      },
    });
  });

  it.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
    ['a record not settled', { list: [{ ...voucherRecord, offset_status: 0 }] }],
    ['a record of status 3', { list: [{ ...voucherRecord, offset_status: 3 }] }],
  ])('%s decides nothing', (_case, data) => {
    expect(readPollOutcome(data, 10_004)).toEqual({ decided: false });
  });

  it('a failed write-off gives only the failure form', () => {
    // Status 2 returns before the amounts are read, so a record without them is enough here.
    expect(readPollOutcome({ list: [{ offset_status: 2, enroll_time: 't' }] }, 10_004)).toEqual({
      decided: true,
      parameters: { name: '核销权益', time: 't', pageType: '2' },
    });
  });

  it('a prize gives no write-off id and nothing left to pay', () => {
    const outcome = readPollOutcome(
      { list: [{ offset_status: 1, rights_type: 4, rights_num: 1, amount: 0, id: 9 }] },
      123,
    );
    // Type 4 is not a voucher, so its count of 1 becomes 100 cents.
    expect(outcome).toMatchObject({ decided: true, parameters: { offsetId: '', money: '0.00', deduction: '1.00' } });
    expect(outcome.decided && 'remainMoney' in outcome.parameters).toBe(false);
  });

  it('reads amounts sent as decimal text, and refuses text that is no number', () => {
    const texts = readPollOutcome({ list: [{ ...voucherRecord, amount: '3000.0', rights_num: '500' }] }, 10_004);
    expect(texts).toMatchObject({ parameters: { money: '30.00', deduction: '5.00', remainMoney: '25.00' } });
    // The call sits in a function because the error is thrown synchronously, before expect could
    // receive a value.
    expect(() => readPollOutcome({ list: [{ ...voucherRecord, amount: 'abc' }] }, 10_004)).toThrow(TypeError);
  });
});
