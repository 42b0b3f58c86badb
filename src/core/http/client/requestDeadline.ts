/** Why a call was stopped before its reply was read. */
export type Stop = 'canceled' | 'timedOut';

/**
 * One signal for the transport that fires on the caller's cancel or at the time-out, whichever comes first,
 * and tells which it was. `end` stops the clock once the body is read.
 */
export function requestDeadline(timeoutMs: number, cancel: AbortSignal | undefined) {
  const controller = new AbortController();
  let stop: Stop | null = null;
  const halt = (why: Stop) => {
    if (stop) return;
    stop = why;
    controller.abort();
  };
  const onCancel = () => halt('canceled');
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel);
  const timer = timeoutMs > 0 ? setTimeout(() => halt('timedOut'), timeoutMs) : undefined;
  return {
    signal: controller.signal,
    stopped: (): Stop | null => stop,
    end: () => {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    },
  };
}
