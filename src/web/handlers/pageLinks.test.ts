/*
 * Checks outsideLinkAllowed by example: web addresses are judged by origin, others by scheme, and
 * text that doesn't parse is refused.
 */
import { describe, expect, it } from 'vitest';
import { outsideLinkAllowed } from './pageLinks';

/**
 * Replaces the default origin check, so the web cases don't depend on configured origins.
 */
const operator = (origin: string) => origin === 'https://h5.example.com';

describe('which addresses a page may open outside the app', () => {
  it.each<[string, boolean]>([
    ['https://h5.example.com/pay', true],
    ['https://evil.example/pay', false],
    ['weixin://dl/business', true],
    ['alipays://platformapi/startapp', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(outsideLinkAllowed(address, operator)).toBe(allowed);
  });
});
