import { PackageInfo } from '../../platform/device/PackageInfo';
import { hooks } from './httpHooks';
import { storedAccount } from './storedAccount';
import { createTraceId } from './TraceId';

/** Addresses that carry only the five short headers: no device fields, no "TraceId". */
export const SHORT_HEADER_PATHS = [
  'system/wgt_version',
  'init/init_config',
  'cloudWallet/getVersion',
  'account/sendSmsCode',
] as const;

export function isShortHeaderAddress(address: string): boolean {
  return SHORT_HEADER_PATHS.some((path) => address.includes(path));
}

/** The app API's standard header set, in its order; every value a text. */
export async function standardHeaders(address: string): Promise<Record<string, string>> {
  const account = storedAccount();
  const { version } = await PackageInfo.fromPlatform();
  const headers: Record<string, string> = {
    token: account?.chatToken ?? '',
    'im-token': account?.imToken ?? '',
    version,
    channel: '1',
    platform: '1',
  };
  if (isShortHeaderAddress(address)) return headers;
  const device = await hooks.device();
  return {
    ...headers,
    machine_code: device.machineCode || device.buildId,
    phone_type: device.brand,
    phone_version: device.model,
    phone_system_version: device.display,
    app_version: version,
    TraceId: createTraceId(),
  };
}
