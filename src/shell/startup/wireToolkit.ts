import { LogUtil } from '../../core/log/LogUtil';
import { fillToolkitPorts } from '../../toolkit';

/** The errors the toolkit catches go to the app's log, with their stack. */
export function wireToolkit(): void {
  fillToolkitPorts({
    reportError: (error) => LogUtil.e(error, { stackTrace: error instanceof Error ? (error.stack ?? '') : '' }),
  });
}
