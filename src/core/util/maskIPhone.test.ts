import { describe, expect, it } from 'vitest';
import { maskIPhone } from './maskIPhone';

describe('maskIPhone', () => {
  it.each([
    ['13812345678', '138*****678'],
    ['1381234567', '138****567'],
    ['', ''],
    ['12345', '12345'],
    ['123456', '123456'],
  ])('%j is %j', (phone, masked) => {
    expect(maskIPhone(phone)).toBe(masked);
  });
});
