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
  charging: boolean;
}

/** The Battery Status API's manager; null where the browser has none. */
async function battery(): Promise<BatteryManagerLike | null> {
  const getBattery = (navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> }).getBattery;
  return typeof getBattery === 'function' ? getBattery.call(navigator) : null;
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
      const manager = await battery();
      return manager && Number.isFinite(manager.level) ? Math.round(manager.level * 100) : 0;
    } catch {
      return 0;
    }
  },

  /** Whether the battery is charging (or full on the charger); null when the browser does not tell. */
  async batteryCharging(): Promise<boolean | null> {
    return (await battery())?.charging ?? null;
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
