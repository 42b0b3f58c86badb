import { swappable } from '../swappable';

/** Where records go: the log service's endpoint, project and log store. No account key lives in the app. */
export interface LogProducerConfig {
  endpoint: string;
  project: string;
  logStore: string;
}

export type LogRecord = Record<string, string>;

/** The log service's producer: takes records and sends them; a send never fails its caller. */
export interface LogProducer {
  /** Headers that prove who sends, read afresh at every send. */
  addLog(record: LogRecord, headers: Record<string, string>): void;
}

/** A send the service leaves unanswered this long is dropped, so that the records behind it still go. */
export const LOG_SEND_TIMEOUT_MS = 15_000;

/**
 * One record a call, one call at a time: a start logs dozens of records, and sent side by side they took every
 * connection the app's own requests wait for on a slow network.
 */
function browserProducer(config: LogProducerConfig): LogProducer {
  const url = `${config.endpoint}/${encodeURIComponent(config.project)}/${encodeURIComponent(config.logStore)}`;
  let sending: Promise<unknown> = Promise.resolve();
  return {
    addLog(record, headers) {
      const body = JSON.stringify(record);
      // Plain fetch: the app's HTTP client logs every call, and a log send must not log itself.
      sending = sending.then(() =>
        fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body,
          keepalive: true,
          signal: AbortSignal.timeout(LOG_SEND_TIMEOUT_MS),
        }).catch(() => {}),
      );
    },
  };
}

const layer = swappable<(config: LogProducerConfig) => LogProducer>(browserProducer);

/** Starts a producer for the configuration; tests put a scripted one in its place. */
export const LogProducers = {
  start: (config: LogProducerConfig): LogProducer => layer.facility(config),
  use: layer.use,
};
