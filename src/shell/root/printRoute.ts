import { LogUtil } from '../../core/log/LogUtil';
import type { Routing } from '../../toolkit';

/** The navigation log line; quiet for repeats and for leaving "/launch". */
export function printRoute(routing: Routing | null | undefined): void {
  if (!routing) return;
  if (routing.previous === routing.current || routing.previous === '/launch') return;
  LogUtil.d(
    `跳转页面---navigate route ---------🔥🔥🔥--------->\nprevious:${routing.previous} \n current:${routing.current}, args:${describeArgs(routing.args)}`,
    { tag: 'KVZ', stackTrace: new Error().stack ?? '' },
  );
}

function describeArgs(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  if (typeof args === 'object') return args.constructor?.name ?? 'Object';
  return String(args);
}
