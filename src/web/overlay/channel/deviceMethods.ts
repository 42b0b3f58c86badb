/*
 * Answers the pages' calls about the device: its model, battery, clipboard and telephone. Reading
 * methods replace the request's whole "data" with their result, so nothing the page sent there is
 * left in the reply. Writing ones take their value from "data" and leave it as it is.
 */
import { LogUtil } from '../../../core/log/LogUtil';
import { UrlLauncherUtil } from '../../../kit/launcher/UrlLauncherUtil';
import { SystemClipboard } from '../../../platform/clipboard/SystemClipboard';
import { DeviceFacts } from '../../../platform/device/DeviceFacts';
import { dataText } from './dataReaders';
import type { WebInfo } from './WebInfo';

interface BatteryLike {
  charging: boolean;
}

/** Whether the battery charges (a full one on the charger too); false when the browser does not tell. */
async function charging(): Promise<boolean> {
  const getBattery = (navigator as Navigator & { getBattery?: () => Promise<BatteryLike> }).getBattery;
  if (typeof getBattery !== 'function') return false;
  // Taken off the navigator, the function has lost its `this`, and browsers refuse such a call;
  // call() gives it back.
  return (await getBattery.call(navigator)).charging === true;
}

export async function getPhoneInfo(request: WebInfo): Promise<void> {
  try {
    const facts = DeviceFacts.read();
    request.data = { phoneBrand: facts.brand, phoneModel: facts.model, phoneSystem: facts.buildId };
  } catch {
    // Unreadable device facts give an empty record, and the page still gets its reply.
    request.data = {};
  }
}

export async function getBatteryLevel(request: WebInfo): Promise<void> {
  request.data = { batteryLevel: await DeviceFacts.batteryLevel() };
}

export async function getBatteryStatus(request: WebInfo): Promise<void> {
  let state = false;
  try {
    state = await charging();
  } catch (error) {
    LogUtil.e(`电池状态读取失败 ${String(error)}`);
  }
  request.data = { batteryStatus: state ? 'charging' : 'notCharging' };
}

export async function setClipBoard(request: WebInfo): Promise<void> {
  // An absent text is written as an empty one, which replaces what the clipboard held.
  await SystemClipboard.writeText(dataText(request, 'clipboardStr') ?? '');
}

export async function getClipBoard(request: WebInfo): Promise<void> {
  request.data = { clipboardStr: await SystemClipboard.readText() };
}

export async function callTelephone(request: WebInfo): Promise<void> {
  const phone = dataText(request, 'phone');
  // Only an absent number ends the call here; an empty text passes this check.
  if (phone === null) throw new TypeError('data.phone is required');
  await UrlLauncherUtil.call(phone);
}
