/*
 * Checks that secrets in a query string are masked, first on redactUrl alone and then in the line
 * a running server logs.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './requestLog';
import { startServer } from './testing/startServer';

describe('redactUrl', () => {
  // Keys are decoded for the comparison but written as sent, so "im%2Dtoken" is masked and keeps
  // its spelling. Values are not decoded, so a broken escape such as "%E0%A4%A" does no harm.
  it.each([
    ['/api/health', '/api/health'],
    ['/a?page=1&size=20', '/a?page=1&size=20'],
    ['/a?token=t1&im-token=t2&page=1', '/a?token=***&im-token=***&page=1'],
    ['/a?skey=s&sign=abc&password=p&code=1234&key=k', '/a?skey=***&sign=***&password=***&code=***&key=***'],
    ['/a?Token=T&KEY=K', '/a?Token=***&KEY=***'],
    ['/a?im%2Dtoken=x&pass%77ord=y', '/a?im%2Dtoken=***&pass%77ord=***'],
    ['/a?monkey=1&tokens=2&keyword=3', '/a?monkey=1&tokens=2&keyword=3'],
    ['/a?token=&flag&code=9', '/a?token=***&flag&code=***'],
    ['/a?bad=%E0%A4%A&key=k', '/a?bad=%E0%A4%A&key=***'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('is what the request log writes', async () => {
    const lines: string[] = [];
    const server = await startServer({ logRequests: (line) => lines.push(line) });
    await fetch(`${server.url}/api/health?token=secret&x=1`);
    // The onResponse hook runs after the reply has gone out, so fetch can resolve before the line
    // is written.
    await server.close();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GET \/api\/health\?token=\*\*\*&x=1 200 \d+\.\dms$/);
  });
});
