import { LogUtil } from '../../core/log/LogUtil';
import { UniMP } from '../../miniapp/unimp/UniMP';

/** The mini-program host with its events' dispatch, whose table loads with the first event. */
export function wireMiniAppHost(): () => UniMP {
  UniMP.instance.eventHandler = (message) =>
    void import('./wireUniEvents')
      .then(({ dispatchUniEvent }) => dispatchUniEvent(message))
      .catch((error: unknown) => LogUtil.w(`uni事件处理未加载: ${String(error)}`));
  return () => UniMP.instance;
}
