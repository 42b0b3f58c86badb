import { vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { UrlLauncher } from '../../../platform/launcher/UrlLauncher';
import { navigation } from '../../../toolkit';
import type { UniMessage } from '../../unimp/plugin/UniMessage';
import { UniMpPlugin } from '../../unimp/plugin/UniMpPlugin';

/** What an action did: its toasts, replies, reopenings, pages and outside links. */
export interface ActionRecord {
  toasts: string[];
  replies: Record<string, unknown>[];
  reopened: string[];
  pages: { name: string; arguments: unknown }[];
  links: string[];
}

/**
 * Records an action's effects; `pageResult` answers each page it opens (by name), as the page would close.
 * Links open as if the partner app took them.
 */
export function recordActions(pageResult: (name: string, argument: unknown) => unknown = () => undefined) {
  const record: ActionRecord = { toasts: [], replies: [], reopened: [], pages: [], links: [] };
  const toast = (text: string) => {
    record.toasts.push(text);
    return () => {};
  };
  vi.spyOn(LBToast, 'fail').mockImplementation(toast);
  vi.spyOn(LBToast, 'text').mockImplementation(toast);
  vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
  vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
  vi.spyOn(UniMpPlugin, 'sendUniMPEvent').mockImplementation(async (message: UniMessage) => {
    record.replies.push(message.toMap());
  });
  vi.spyOn(UniMpPlugin, 'openUniApp').mockImplementation(async (appId: string) => {
    record.reopened.push(appId);
  });
  vi.spyOn(navigation, 'toNamed').mockImplementation(async (name: string, options = {}) => {
    record.pages.push({ name, arguments: options.arguments });
    return pageResult(name, options.arguments) as never;
  });
  vi.spyOn(navigation, 'back').mockImplementation(() => {});
  vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
  vi.spyOn(UrlLauncher, 'launch').mockImplementation(async (url: string) => {
    record.links.push(url);
    return true;
  });
  return record;
}
