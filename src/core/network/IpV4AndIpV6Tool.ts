import { FetchType } from '../http/FetchType';
import { HttpUtil } from '../http/HttpUtil';
import { isJsonMap } from '../model/JsonReaders';

/** One network interface of the device and its addresses, as the platform lists them. */
export interface NetworkInterfaceInfo {
  name: string;
  addresses: { address: string; family: 'IPv4' | 'IPv6' }[];
}

const WATCHED = new Set(['en0', 'wlan0', 'utun4', 'wlan1', 'wwan0', 'enp0s3']);

/** The last address of each family on the watched interfaces; a zone "%en0" is cut off. */
export function pickAddresses(interfaces: readonly NetworkInterfaceInfo[]): { ipv4: string; ipv6: string } {
  let ipv4 = '';
  let ipv6 = '';
  for (const { name, addresses } of interfaces) {
    if (!WATCHED.has(name)) continue;
    for (const { address, family } of addresses) {
      if (address === '') continue;
      if (family === 'IPv4') ipv4 = address;
      else ipv6 = address.replaceAll('%en0', '');
    }
  }
  return { ipv4, ipv6 };
}

/** The device's addresses: the public one as the app server sees it, and those of its own interfaces. */
export const IpV4AndIpV6Tool = {
  /** The empty text on every failure; the transport's own failure toasts apply. */
  async getIp(): Promise<string> {
    const reply = await HttpUtil.fetchModel(FetchType.post, '/user/ip');
    if (reply.code !== 200 && reply.code !== 0) return '';
    const data = reply.rawData;
    return isJsonMap(data) && typeof data.ip === 'string' ? data.ip : '';
  },

  /** A browser lists no network interfaces, so both addresses stay empty; the callback is called once. */
  getIpv4AndIpV6Addresses(callback: (ipv4: string, ipv6: string) => void): void {
    const { ipv4, ipv6 } = pickAddresses([]);
    callback(ipv4, ipv6);
  },
};
