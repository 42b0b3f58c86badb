/*
 * Pins the withdrawal fee and the grouping of card numbers with tables of cases. Each fee row goes
 * the whole way from typed yuan text through cents and fee to the text shown, so a change in one
 * of these steps shows up in the row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { yuanTextToCents } from '../../core/util/money';
import { formatCardNum } from '../bank/formatCardNum';
import { getServiceCharge, serviceChargeText } from './serviceCharge';

/**
 * In cents, so 5000 yuan: a withdrawal of 6000 pays 0.6 % on 1000 yuan only, which is 6 yuan.
 */
const QUOTA = 500_000;

beforeAll(() => addTranslations(KVZTranslations.keys));

describe('the withdrawal fee', () => {
  it.each([
    // amount, quota (cents), rate %, fee text, what arrives
    ['6000', QUOTA, 0.6, '￥6.0(最低0.10)', 599_400],
    ['100', QUOTA, 0.6, '免服务费', 10_000],
    ['5001', QUOTA, 0.6, '￥0.1(最低0.10)', 500_090],
    ['100', 5_000, 0.6, '￥0.3(最低0.10)', 9_970],
    ['0.5', 0, 0.6, '￥0.1(最低0.10)', 40],
    ['6000', QUOTA, 0, '限时免费', 600_000],
    // 0.29 is 29 cents, never 28.99…: 29 × 60 / 1000 = 1.74 tenths of a cent, below the minimum.
    ['0.29', 0, 0.6, '￥0.1(最低0.10)', 19],
    // 20576.54 above a quota of 0 at 0.6 %: 123.459… yuan, cut (not rounded) to 123.45.
    ['20576.54', 0, 0.6, '￥123.45(最低0.10)', 2_057_654 - 12_345],
  ])('%s yuan above a quota of %i cents at %f %% costs %s', (amount, quota, rate, text, arriving) => {
    // Text that is no amount becomes NaN, which fails the arriving sum below.
    const cents = yuanTextToCents(amount) ?? Number.NaN;
    const fee = getServiceCharge(quota, cents, rate);
    expect(serviceChargeText(rate, fee)).toBe(text);
    expect(cents - fee).toBe(arriving);
  });
});

describe('card numbers', () => {
  // A space follows each full group of four, so 16 digits end in one.
  it.each([
    ['6222020200001234567', '6222 0202 0000 1234 567'],
    ['6222020200001234', '6222 0202 0000 1234 '],
    ['***************4567', '**** **** **** ***4 567'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (cardNo, shown) => {
    expect(formatCardNum(cardNo)).toBe(shown);
  });
});
