/** One current connection as the connectivity reader reports it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

interface NetworkInformationLike {
  type?: string;
}

/** Reads the browser's view: `navigator.onLine` and, where it exists, `navigator.connection.type`. */
export type ConnectivityReader = () => ConnectivityResult[];

export const browserConnectivity: ConnectivityReader = () => {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
  if (!nav || nav.onLine === false) return ['none'];
  switch (nav.connection?.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    default:
      // Online with no connection type (most desktop browsers).
      return ['other'];
  }
};

let reader: ConnectivityReader = browserConnectivity;

/** What kind of network the phone has, and whether it has one. */
export class ConnectivityUtil {
  /** Replaces the reader (tests); null restores the browser's. */
  static setReader(next: ConnectivityReader | null): void {
    reader = next ?? browserConnectivity;
  }

  /** "wifi", else "mobile", else "none" (also for Ethernet, VPN and the other kinds alone). */
  static async getNetworkType(): Promise<'wifi' | 'mobile' | 'none'> {
    const results = reader();
    if (results.includes('wifi')) return 'wifi';
    if (results.includes('mobile')) return 'mobile';
    return 'none';
  }

  /** At least one connection and none of them "none". */
  static async networkAvailable(): Promise<boolean> {
    const results = reader();
    return results.length > 0 && !results.includes('none');
  }

  static async networkAvailable2(): Promise<boolean> {
    return ConnectivityUtil.networkAvailable();
  }
}
