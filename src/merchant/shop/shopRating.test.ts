/*
 * Tables of inputs and expected texts pin the pure helpers that turn a shop's numbers, dates and
 * phone text into what is shown.
 */
import { describe, expect, it } from 'vitest';
import { commentDate, phoneNumbers, ratingText, starKinds } from './shopRating';
import { distanceText } from './shopTexts';

describe('the shop texts', () => {
  // Stars and text round differently. For 4.96 the fraction rounds to 1.0, which is no longer
  // below 1, so the fifth star stays empty while the text keeps 4.96.
  it.each([
    [4.5, 'full full full full half', '4.5星'],
    [4.4, 'full full full full empty', '4.4星'],
    [4.96, 'full full full full empty', '4.96星'],
    [0, 'empty empty empty empty empty', '0.0星'],
    [3, 'full full full empty empty', '3.0星'],
  ])('draw a rating of %d as %s', (rating, stars, text) => {
    expect(starKinds(rating).join(' ')).toBe(stars);
    expect(ratingText(rating, false)).toBe(text);
  });

  it('write a comment rating as an integer', () => {
    expect(ratingText(4, true)).toBe('4星');
  });

  it.each([
    ['2026-03-05 12:00:00', '3月5日'],
    ['2023-03-05T08:00:00', '2023年3月5日'],
    ['', ''],
    ['昨天', '昨天'],
  ])('date a comment of %s as %s', (text, shown) => {
    // `Date` counts months from 0, so 11 is December. The fixed 2026 clock makes the 2023 row show
    // its year.
    expect(commentDate(text, new Date(2026, 11, 28))).toBe(shown);
  });

  it.each([
    [0, '0.1'],
    [3, '3.0'],
    [2.35, '2.35'],
  ])('write a distance of %d km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it.each([
    ['', []],
    ['021-1', ['021-1']],
    ['021-1,139', ['021-1', '139']],
  ])('split the phone text %s', (text, numbers) => {
    expect(phoneNumbers(text)).toEqual(numbers);
  });
});
