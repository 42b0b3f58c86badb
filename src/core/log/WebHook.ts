import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { HttpUtil } from '../http/HttpUtil';
import type { LogModel } from './LogModel';
import { type ReportExtra, ReportTextLog } from './ReportTextLog';
import { timeStamp } from './timeStamp';

/** Sends error reports to the group-chat robot, through our back end's relay. */
export class WebHook {
  static get address(): string {
    return settings.webhookUrl;
  }

  /** True when the webhook answered HTTP 200; never raises. */
  static async reportTextLog(model: LogModel, extra: ReportExtra): Promise<boolean> {
    try {
      const time = timeStamp(new Date(model.createTime));
      const log = new ReportTextLog(model.title, extra, time, model.content, '', settings.crashConsoleLink);
      return await HttpUtil.post(log.toJson());
    } catch (error) {
      DevConsole.print(`reportTextLog:${error}`);
      return false;
    }
  }
}
