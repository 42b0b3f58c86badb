/*
 * Routes each mini-program event to a handler by its method name. The dispatcher looks the name up
 * in the table, starts the handler through run and returns at once, so its caller learns neither
 * the result nor a failure. Replies are the business of the handlers and the actions they call; an
 * exception or a rejected promise ends as a warning in the log.
 */
import { LogUtil } from '../../core/log/LogUtil';
import { PaymentAction } from '../actions/PaymentAction';
import { SharedAction } from '../actions/SharedAction';
import { WithdrawalAction } from '../actions/WithdrawalAction';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';
import { idAUth, openWebPage } from './appPageEvents';
import { getBatteryLevel, getBatteryStatus } from './batteryEvents';
import { getClipBoard, setClipBoard } from './clipboardEvents';
import { collectionClick, hapticFeedback, makePhoneCall, openChat, openWxMiniPrograms } from './contactEvents';
import { saveBsaeImage, saveImage, selectImage, selectImageEditClick } from './imageEvents';
import {
  closeOverlayAndUni,
  closeUniClick,
  getGameConfig,
  goBackOpenOtherUniClick,
  openGamePlaybackClick,
  openOtherUniApp,
} from './miniProgramEvents';
import { getCurrentPosition } from './positionEvents';
import { peluNStartRecord, peluNstopRecord, startRecord, stopRecord } from './recordEvents';
import { uploadFile } from './uploadEvents';

/**
 * The result is unknown because handlers may be synchronous or return a promise; run awaits either
 * kind and discards the value.
 */
type UniEventHandler = (message: UniMessage) => unknown;

function startPay(message: UniMessage): Promise<void> {
  // Hiding comes first, so the floating windows have been told to hide before any payment code
  // runs.
  UniMP.instance.hideAllFloatingWindow();
  return PaymentAction.startUniPay(message);
}

/** The events by name, in the order they are tested. */
export const UNI_EVENT_TABLE: ReadonlyArray<readonly [readonly string[], UniEventHandler]> = [
  [['payment', 'pelunPay'], startPay],
  [['withdrawal'], (message) => WithdrawalAction.startUniWithdrawal(message)],
  [['share', 'pelunShare'], (message) => SharedAction.startUniShare(message)],
  [['saveImageToLocal'], saveImage],
  [['saveImageToBase'], saveBsaeImage],
  [['selectImage'], selectImage],
  [['uploadFile', 'pelunUploadInfo'], uploadFile],
  [['IDAuth'], idAUth],
  [['openUni'], openOtherUniApp],
  [['hapticFeedback'], hapticFeedback],
  [['startRecord'], startRecord],
  [['stopRecord'], stopRecord],
  [['makePhoneCall', 'callTelephone'], makePhoneCall],
  [['gotoPage', 'pelunOpenUrl'], openWebPage],
  [['collection'], collectionClick],
  [['pelunGetCurrentPosition'], getCurrentPosition],
  [['pelunToChat'], openChat],
  [['pelunSetClipBoard'], setClipBoard],
  [['pelunGetClipBoard'], getClipBoard],
  [['pelunGameConfig'], getGameConfig],
  [['pelunGetBatteryLevel'], getBatteryLevel],
  [['pelunGetBatteryStatus'], getBatteryStatus],
  [['pelunStartRecord'], peluNStartRecord],
  [['pelunStopRecord'], peluNstopRecord],
  [['openGamePlayback'], openGamePlaybackClick],
  [['goBackOpenOtherUni'], goBackOpenOtherUniClick],
  [['selectImageEdit'], selectImageEditClick],
  [['openWxMiniPrograms'], openWxMiniPrograms],
  [['openMainProcess', 'closeUni'], closeUniClick],
  [['closeOverlayAndUni'], closeOverlayAndUni],
];

/** A handler that fails (a parameter of the wrong kind, a device error) ends without a reply. */
async function run(handler: UniEventHandler, message: UniMessage): Promise<void> {
  try {
    // The await keeps a rejected promise inside this try. Without it the rejection would escape
    // the catch, and nothing up the call chain would handle it.
    await handler(message);
  } catch (error) {
    // Logs the method and the error but not the event's data, which can carry tokens or a payment
    // password.
    LogUtil.w(`uni事件处理失败 ${message.method}: ${String(error)}`);
  }
}

/** Hands an event that passed the debouncer to its handler, not awaited; an unknown name is ignored. */
export function dispatchUniEvent(message: UniMessage): void {
  const method = message.method;
  if (method === null) return;
  // Names are compared whole and by case, so "pelunShare" matches its own entry and not "share".
  // The first matching row wins, so a name repeated in a later row would never be reached.
  const row = UNI_EVENT_TABLE.find(([names]) => names.includes(method));
  if (row) void run(row[1], message);
  else LogUtil.d(`未处理的uni事件: ${method}`);
}
