/*
 * Decides whether a mini-program's package must be fetched. The server's record is asked for
 * first, then the installed version, and the two are compared part by part. A failed request or a
 * malformed version gives `ok: false`, kept apart from a finished check that found nothing to
 * fetch.
 */
import { LogUtil } from '../../core/log/LogUtil';
import { UniApi } from '../api/UniApi';
import type { UniVersionModel } from '../model/UniVersionModel';
import { UniMpPlugin } from './plugin/UniMpPlugin';

/** The check's outcome: failed, or done with the package to fetch (none when the installed one is current). */
export type UpdateCheck = { ok: false } | { ok: true; update: UniVersionModel | null };

export type VersionOrder = 'older' | 'newer' | 'same' | 'malformed';

/** Exactly three numeric parts each; the parts compare as numbers ("1.2.10" is newer than "1.2.9"). */
export function compareVersions(installed: string, server: string): VersionOrder {
  const mine = installed.split('.');
  const theirs = server.split('.');
  if (mine.length !== 3 || theirs.length !== mine.length) return 'malformed';
  // A part that is not all digits counts as 0, so "1.2.x" compares like "1.2.0"; only a wrong
  // number of parts is malformed.
  const part = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);
  for (let i = 0; i < mine.length; i++) {
    const a = part(mine[i] ?? '');
    const b = part(theirs[i] ?? '');
    // The first differing part decides: installed "1.3.0" against "1.2.9" is newer at 3 against 2,
    // and the 9 is never looked at.
    if (a !== b) return a < b ? 'older' : 'newer';
  }
  return 'same';
}

export async function checkNeedUpdate(appId: string): Promise<UpdateCheck> {
  const reply = await UniApi.getUniVersion(appId);
  const record = reply.data;
  if (!reply.isSucceed || !record) {
    LogUtil.d(`uni:${appId}, 版本检查失败！`);
    return { ok: false };
  }
  const installed = await UniMpPlugin.getAppVersionInfo(appId);
  LogUtil.d(`检查uni版本--本地版本:${installed}, 远程版本：${record.version}`);
  // Must precede the comparison: '-1' has a single part and would come out as malformed, which
  // blocks a first install.
  if (installed === '-1') {
    LogUtil.d(`uni:${appId}, wgt包不存在，直接更新！`);
    return { ok: true, update: record };
  }
  const order = compareVersions(installed, record.version);
  if (order === 'malformed') {
    LogUtil.d(`uni:${appId}, 版本号存在异常！ ${installed}:${record.version}`);
    return { ok: false };
  }
  if (order === 'older') {
    LogUtil.d(`uni:${appId}, 需要更新，${installed}:${record.version}`);
    return { ok: true, update: record };
  }
  return { ok: true, update: null };
}
