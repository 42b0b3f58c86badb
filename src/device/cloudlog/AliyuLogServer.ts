import { type CloudLogLevel, type CloudLogSink, LogUtil } from '../../core/log/LogUtil';
import { Controller } from '../../toolkit';

export interface CloudLogEntry {
  level: CloudLogLevel;
  message: string;
  data: Record<string, unknown> | null;
  stackTrace: string;
}

/** Gates for entries: none before consent or without a logged-in user. */
export interface CloudLogGate {
  consentGiven(): boolean;
  loggedIn(): boolean;
}

/** The cloud-log service: receives the warnings, errors and page logs of `LogUtil`. */
export class AliyuLogServer extends Controller implements CloudLogSink {
  private readonly _entries: CloudLogEntry[] = [];

  constructor(
    readonly initId: string,
    private readonly gate: CloudLogGate,
  ) {
    super();
  }

  override onInit(): void {
    LogUtil.setCloudLog(this);
  }

  override onClose(): void {
    LogUtil.setCloudLog(null);
  }

  get entries(): readonly CloudLogEntry[] {
    return this._entries;
  }

  openPageUpdateLog(
    data: Record<string, unknown> | null,
    stackTrace: string,
    message: string,
    level: CloudLogLevel = 'Info',
  ): void {
    this.updateLog(data, level, stackTrace, message);
  }

  updateLog(data: Record<string, unknown> | null, level: CloudLogLevel, stackTrace: string, message: string): void {
    if (!this.gate.consentGiven() || !this.gate.loggedIn()) return;
    this._entries.push({ level, message, data, stackTrace });
  }
}
