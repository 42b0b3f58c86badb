import { beforeEach, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { DevConsole } from '../../platform/console/DevConsole';
import { connectStandIn } from '../http/testing/standInHttp';
import { ApiUtil } from './ApiUtil';
import { IpInfo } from './IpInfo';

const standIn = connectStandIn(startServer);

/**
 * Lays down a forced reply for the lookup path; the rule adds a status, a body or both.
 */
const forceIp = (rule: Record<string, unknown>) =>
  standIn.force({ path: '/api/ip/http_api/interface/1.0/getIpLocation.php', ...rule });

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
});

it("gets the caller's own address from the service, with no headers of the app", async () => {
  const info = await ApiUtil.getIpLocation();
  expect(info).toEqual(new IpInfo('127.0.0.1', '127.0.0.1', '127.0.0.1', '局域网', '中国'));
  expect(standIn.sent[0]!.method).toBe('GET');
  expect(standIn.sent[0]!.headers).toEqual({});
});

// toThrow with a text looks for a substring, so the row for invalid JSON can give just the prefix
// and leave out the parser's own wording.
it.each([
  ['a 502', { status: 502, body: 'bad gateway' }, '获取IP信息失败: 请求失败，状态码: 502'],
  ['a text that is not JSON', { body: 'nope' }, '获取IP信息失败: '],
  ['a JSON array', { body: [1] }, '获取IP信息失败: reply is not a JSON object'],
  ['a field that is not text', { body: { ip: 5 } }, '获取IP信息失败: "ip" is not a text'],
])('raises for %s', async (_case, rule, message) => {
  await forceIp(rule);
  await expect(ApiUtil.getIpLocation()).rejects.toThrow(message);
});

// Only ip is passed to the constructor, so its other arguments have to default to the same empty
// texts that fromJson yields for null and missing fields.
it('IpInfo reads missing and null fields as empty texts', () => {
  expect(IpInfo.fromJson({ ip: '1.2.3.4', area: null })).toEqual(new IpInfo('1.2.3.4'));
});
