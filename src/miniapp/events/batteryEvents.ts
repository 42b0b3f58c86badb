import { LogUtil } from '../../core/log/LogUtil';
import { DeviceFacts } from '../../platform/device/DeviceFacts';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { uniReply } from './uniReply';

/** "pelunGetBatteryLevel": percent, 0 where the browser does not tell. */
export async function getBatteryLevel(message: UniMessage): Promise<void> {
  await uniReply(message, 0, { data: { param: await DeviceFacts.batteryLevel() } });
}

/** "pelunGetBatteryStatus": "charging" on the charger, else "notCharging" (also where the browser does not tell). */
export async function getBatteryStatus(message: UniMessage): Promise<void> {
  let charging: boolean | null = null;
  try {
    charging = await DeviceFacts.batteryCharging();
  } catch (error) {
    LogUtil.d(`获取电池状态异常-----${String(error)}`);
  }
  await uniReply(message, 0, { data: { param: charging === true ? 'charging' : 'notCharging' } });
}
