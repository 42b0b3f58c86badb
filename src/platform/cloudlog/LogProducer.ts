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

function browserProducer(config: LogProducerConfig): LogProducer {
  const url = `${config.endpoint}/${encodeURIComponent(config.project)}/${encodeURIComponent(config.logStore)}`;
  return {
    addLog(record, headers) {
      // Plain fetch: the app's HTTP client logs every call, and a log send must not log itself.
      void fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(record),
        keepalive: true,
      }).catch(() => {});
    },
  };
}

const layer = swappable<(config: LogProducerConfig) => LogProducer>(browserProducer);

/** Starts a producer for the configuration; tests put a scripted one in its place. */
export const LogProducers = {
  start: (config: LogProducerConfig): LogProducer => layer.facility(config),
  use: layer.use,
};
