import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import {
  businessInfoFromJson,
  businessInfoToJson,
  type WebBusinessInfo,
} from '../../platform/webOverlay/WebBusinessInfo';

/** Each overlay key's business context, kept as a map under the key itself, so a restored bubble finds it. */
export const businessStore = {
  write(key: string, info: WebBusinessInfo): void {
    Storage.writeRaw(key, businessInfoToJson(info));
  },

  /** None when nothing is stored; a stored map that does not read as a context counts as none. */
  read(key: string): WebBusinessInfo | null {
    const stored = Storage.readRaw<unknown>(key);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
    try {
      return businessInfoFromJson(stored as Record<string, unknown>);
    } catch (error) {
      LogUtil.w(`网页浮层参数无法读取: ${String(error)}`);
      return null;
    }
  },

  /** The context and its "_parameter" twin (which nothing writes, but a close clears). */
  remove(key: string): void {
    void Storage.remove(key);
    void Storage.remove(`${key}_parameter`);
  },
};
