/** What the browser tells of the device, in place of a phone's build and brand information. */
export interface DeviceFactsValue {
  buildId: string;
  brand: string;
  model: string;
  displayId: string;
  deviceName: string;
}

interface UaData {
  brands?: { brand: string; version: string }[];
  platform?: string;
  mobile?: boolean;
}

interface BatteryManagerLike {
  level: number;
}

export const DeviceFacts = {
  read(): DeviceFactsValue {
    const ua = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    const brand = ua?.brands?.find((b) => !/not.a.brand/i.test(b.brand))?.brand ?? navigator.vendor;
    return {
      buildId: '',
      brand,
      model: ua?.platform ?? navigator.platform,
      displayId: navigator.userAgent,
      deviceName: '',
    };
  },

  /** Percent, 0 when the browser does not tell. */
  async batteryLevel(): Promise<number> {
    try {
      const getBattery = (navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> }).getBattery;
      if (typeof getBattery !== 'function') return 0;
      const battery = await getBattery.call(navigator);
      return Number.isFinite(battery.level) ? Math.round(battery.level * 100) : 0;
    } catch {
      return 0;
    }
  },

  /** The address the IP echo service sees, or the failure's text. */
  async publicIp(echoUrl: string): Promise<string> {
    try {
      const response = await fetch(echoUrl);
      const body = (await response.json()) as { ip?: unknown };
      return typeof body.ip === 'string' ? body.ip : '';
    } catch (error) {
      return String(error);
    }
  },
};
