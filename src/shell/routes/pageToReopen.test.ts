import { describe, expect, it } from 'vitest';
import type { RouteSpec } from '../../toolkit';
import { pageToReopen } from './pageToReopen';
import { routeRows } from './routeTable';

const specs = routeRows.map((row) => ({ name: row.name }) as RouteSpec);

describe('the page a reload opens again', () => {
  it.each([
    ['a chat, by its id', '#/chatRoom/10002___17'],
    ['a group chat, by its id', '#/chatRoom/group_g1___17'],
    ['the wallet', '#/myWallet'],
    ['the bean wallet', '#/lbWallet'],
    ['the bills', '#/walletRecordList'],
  ])('is %s', (_case, hash) => {
    expect(pageToReopen(hash, specs)).toBe(hash.slice(1));
  });

  it.each([
    ['no hash', ''],
    ['a hash naming no location', '#top'],
    ['a page that needs its argument object', '#/walletRecordOrderDetail'],
    ['the home itself', '#/home'],
    ['the start page', '#/launch'],
    ['a location of no route', '#/noSuchPage'],
  ])('is none for %s', (_case, hash) => {
    expect(pageToReopen(hash, specs)).toBeNull();
  });
});
