import type { CloudLogLevel } from '../../core/log/LogUtil';
import { maskPhone } from '../../core/log/redact';
import type { LogRecord } from '../../platform/cloudlog/LogProducer';

/** The device as the log record names it, in the order of its text form. */
export interface DeviceInfo {
  machineCode: string;
  phoneType: string;
  phoneVersion: string;
  phoneSystemVersion: string;
  appVersion: string;
  buildNumber: string;
  phoneName: string;
}

export interface LogUser {
  userId: string;
  uid: string;
  ucId: number | null;
  nickname: string;
  mobile: string;
}

export interface LogContext {
  initId: string;
  date: string;
  device: DeviceInfo;
  user: LogUser;
  battery: number;
  networkType: 'wifi' | 'mobile' | 'none';
  clientIp: string;
}

const UPLOAD = '上传图片';

/**
 * The log service refuses a record over 64 KB, and a request's data (a list of ten thousand users) can be far
 * more: cut to this many characters (three bytes each at most), the record is kept rather than lost.
 */
export const MAX_DATA_CHARS = 16_000;
const CUT_MARK = '…(cut)';

const capped = (text: string) => (text.length > MAX_DATA_CHARS ? `${text.slice(0, MAX_DATA_CHARS)}${CUT_MARK}` : text);

/** An upload's form has nothing a log can show: it stands as "上传图片". */
export function withUploadNamed(data: Record<string, unknown>): Record<string, unknown> {
  return data['Request Data'] instanceof FormData ? { ...data, 'Request Data': UPLOAD } : data;
}

// A frame number ("#3   ") and the marker of an unnamed function inside a method.
const FRAME_NUMBER = /#\d+\s+/g;
const ANONYMOUS = /<anonymous closure>|<anonymous>/g;

/** The first line of a stack trace as a place: "Foo.bar (x:1:2)", with ".()" after a method holding a closure. */
export function getStackTraceId(stackTrace: string | null | undefined): string {
  if (!stackTrace) return '';
  const first = stackTrace.split('\n')[0] ?? '';
  return first.replace(FRAME_NUMBER, '').replace(ANONYMOUS, '').replaceAll('. (', '.() (').trim();
}

/** One record of the log service: texts only, in the service's key order. The phone number goes masked. */
export function buildLogRecord(
  level: CloudLogLevel,
  message: string,
  data: Record<string, unknown> | null,
  stackTrace: string,
  context: LogContext,
): LogRecord {
  const { device, user } = context;
  return {
    level,
    date: context.date,
    message,
    data: data ? capped(JSON.stringify(data)) : '',
    file: getStackTraceId(stackTrace),
    user: JSON.stringify({
      user_id: user.userId,
      uid: user.uid,
      uc_id: user.ucId ?? '',
      nick_name: user.nickname,
      phone_number: user.mobile === '' ? '' : maskPhone(user.mobile),
    }),
    _field: JSON.stringify({
      'Init-Id': context.initId,
      Platform: {
        iphone_name: device.phoneName,
        os: device.phoneSystemVersion,
        platform: 'Android',
        machine_code: device.machineCode,
        os_version: device.phoneVersion,
        browser_type: device.phoneType,
        app_version: device.appVersion,
        build_Number: device.buildNumber,
        channel: '1',
        battery_level: context.battery,
        network_type: context.networkType,
        client_ip: context.clientIp,
      },
    }),
  };
}
