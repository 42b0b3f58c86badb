/*
 * Covers two ways of finding an address: asking the server, and choosing from a list of network
 * interfaces. The server call is replaced by a prepared reply, so nothing goes over the network,
 * and the choice is tested as a plain function of its input. Both give an empty text when there is
 * no address to offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../http/HttpUtil';
import { ResponseModel } from '../model/ResponseModel';
import { IpV4AndIpV6Tool, pickAddresses } from './IpV4AndIpV6Tool';

afterEach(() => vi.restoreAllMocks());

describe('IpV4AndIpV6Tool', () => {
  // Codes 0 and 200 both count as success; with 500 the address is ignored even though the reply
  // contains one.
  it.each([
    ['an address', new ResponseModel(0, '', undefined, { ip: '203.0.113.9' }), '203.0.113.9'],
    ['code 200', new ResponseModel(200, '', undefined, { ip: '203.0.113.9' }), '203.0.113.9'],
    ['an "ip" that is no text', new ResponseModel(0, '', undefined, { ip: 1 }), ''],
    ['no data', new ResponseModel(0, ''), ''],
    ['a failure', new ResponseModel(500, 'error', undefined, { ip: '203.0.113.9' }), ''],
  ])('getIp with %s gives %j', async (_case, reply, ip) => {
    const fetch = vi.spyOn(HttpUtil, 'fetchModel').mockResolvedValue(reply);
    expect(await IpV4AndIpV6Tool.getIp()).toBe(ip);
    expect(fetch).toHaveBeenCalledWith('post', '/user/ip');
  });

  // An address on eth0 is not picked. In the second row wlan0 replaces the IPv4 address found on
  // en0, but its empty IPv6 entry does not erase the earlier one, which loses its "%en0" ending.
  it.each([
    ['only eth0', [{ name: 'eth0', addresses: [{ address: '10.0.0.2', family: 'IPv4' as const }] }], '', ''],
    [
      'the last of each family on watched interfaces, the zone cut off',
      [
        {
          name: 'en0',
          addresses: [
            { address: '10.0.0.2', family: 'IPv4' as const },
            { address: 'fe80::1%en0', family: 'IPv6' as const },
          ],
        },
        {
          name: 'wlan0',
          addresses: [
            { address: '192.168.1.5', family: 'IPv4' as const },
            { address: '', family: 'IPv6' as const },
          ],
        },
      ],
      '192.168.1.5',
      'fe80::1',
    ],
  ])('pickAddresses: %s', (_case, interfaces, ipv4, ipv6) => {
    expect(pickAddresses(interfaces)).toEqual({ ipv4, ipv6 });
  });
});
