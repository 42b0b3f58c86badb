import { LogUtil } from '../../../core/log/LogUtil';

const TAG = 'UniMpPlugin';

/** The plug-in's console line. */
export const UniLog = {
  d(message: string): void {
    LogUtil.d(`${TAG} 🔥🔥🔥🔥🔥 ${message}`);
  },
};
