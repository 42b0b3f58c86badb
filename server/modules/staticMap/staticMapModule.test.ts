import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { STATIC_MAP_PATH, vendorStaticMapUrl } from './staticMapModule';

const server = serverForTests();
const mapAt = (query: string) => fetch(`${server.url}${STATIC_MAP_PATH}?${query}`);

describe('the static map', () => {
  it('answers a drawing of the asked size: the streets and places around the point, its pin in the middle', async () => {
    const reply = await mapAt('markers=mid,0x008000,A:121.43,31.19&zoom=15&size=750*300');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const picture = await reply.text();
    expect(picture).toMatch(/^<svg [^>]*width="750" height="300"/);
    expect(picture).toContain('岚泊棋牌俱乐部');
    expect(picture).toContain('<polyline');
    expect(picture).toContain('translate(375 150)');
    // Elsewhere on land the point's own streets and places are drawn around it.
    const elsewhere = await (await mapAt('markers=mid,0x008000,A:120.16,30.27&zoom=15&size=750*300')).text();
    expect(elsewhere).toContain('<polyline');
    expect(elsewhere).toMatch(/<text [^>]*>[^<]+<\/text>/);
    expect(elsewhere).not.toContain('岚泊棋牌俱乐部');
    // At sea there is the pin and nothing else.
    const far = await (await mapAt('markers=mid,0x008000,A:150,20&zoom=15&size=750*300')).text();
    expect(far).not.toContain('<polyline');
    expect(far).not.toContain('<circle');
    expect(far).toContain('translate(375 150)');
    const vendor = vendorStaticMapUrl({ markers: 'mid,0x008000,A:120.6,31.3', zoom: '15', size: '750*300' }, 'k');
    expect(vendor?.searchParams.get('key')).toBe('k');
  });

  it.each([
    ['empty coordinates, as an unreadable location asks', 'markers=mid,0x008000,A:,&zoom=15&size=750*300', 200],
    ['a marker with more than a point', 'markers=mid,0x008000,A:1,2|big,0xFF0000,B:3,4&zoom=15&size=750*300', 400],
    ['a huge picture', 'markers=mid,0x008000,A:1,2&zoom=15&size=9999*9999', 400],
    ['an empty picture', 'markers=mid,0x008000,A:1,2&zoom=15&size=0*300', 400],
    ['no zoom', 'markers=mid,0x008000,A:1,2&size=750*300', 400],
  ])('%s: %s', async (_, query, status) => {
    expect((await mapAt(query)).status).toBe(status);
  });
});
