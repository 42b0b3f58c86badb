import { redactHttp } from '../../core/http/httpRedact';
import { type CloudLogLevel, type CloudLogSink, LogUtil } from '../../core/log/LogUtil';
import { redactText } from '../../core/log/redact';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { TimeUtil } from '../../core/util/TimeUtil';
import { type LogProducer, LogProducers } from '../../platform/cloudlog/LogProducer';
import { DeviceFacts } from '../../platform/device/DeviceFacts';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AuthService } from '../../session/auth/AuthService';
import { settings } from '../../settings';
import { Controller, registry } from '../../toolkit';
import { VersionController } from '../version/VersionController';
import { buildLogRecord, type DeviceInfo, type LogUser, withUploadNamed } from './LogRecord';

const ipEchoUrl = () => `${settings.ipLocationBase}/http_api/interface/1.0/getIpLocation.php`;
/**
 * The public address changes with the network, not with each record: a start logs dozens of records, and one
 * echo request each held up the app's own requests on a slow network. An answer is kept this long.
 */
export const CLIENT_IP_KEPT_MS = 5 * 60_000;
/** An address as the echo service answers it; anything else is a failure's text, asked again next time. */
const anAddress = /^[0-9a-f.:]+$/i;

/** The cloud log: every request, page log, warning and error as one record, once the user may be logged. */
export class AliyuLogServer extends Controller implements CloudLogSink {
  private producer: LogProducer | null = null;
  private deviceInfo: DeviceInfo | null = null;
  private clientIp: { answer: Promise<string>; askedAt: number } | null = null;

  constructor(public initId: string) {
    super();
  }

  static to(): AliyuLogServer {
    return registry.find(AliyuLogServer);
  }

  override onInit(): void {
    this.initId = crypto.randomUUID();
    this.initLog();
    LogUtil.setCloudLog(this);
  }

  override onClose(): void {
    LogUtil.setCloudLog(null);
  }

  initLog(): void {
    this.producer = LogProducers.start({
      endpoint: settings.cloudLogEndpoint,
      project: settings.cloudLogProject,
      logStore: settings.cloudLogStore,
    });
  }

  networkUpdateLog(
    data: Record<string, unknown>,
    message: string,
    { level = 'Info', stackTrace = '' }: { level?: CloudLogLevel; stackTrace?: string } = {},
  ): void {
    this.updateLog(data, level, stackTrace, message);
  }

  openPageUpdateLog(
    data: Record<string, unknown> | null,
    stackTrace: string,
    message: string,
    level: CloudLogLevel = 'Info',
  ): void {
    this.updateLog(data, level, stackTrace, message);
  }

  /** Nothing before the privacy consent, under store review or without a logged-in user. */
  private mayLog(): boolean {
    return (
      registry.tryFind(AppConfigService)?.firstLaunch === false &&
      this.producer !== null &&
      registry.tryFind(VersionController)?.inReview !== true &&
      AuthService.userId !== ''
    );
  }

  updateLog(data: Record<string, unknown> | null, level: CloudLogLevel, stackTrace: string, message: string): void {
    if (!this.mayLog()) return;
    void this.send(data, level, stackTrace, message).catch(() => {});
  }

  private async send(
    data: Record<string, unknown> | null,
    level: CloudLogLevel,
    stackTrace: string,
    message: string,
  ): Promise<void> {
    const device = await this.getDevceInfo();
    const battery = await DeviceFacts.batteryLevel();
    const clientIp = await this.currentClientIp();
    const networkType = await ConnectivityUtil.getNetworkType();
    const account = AuthService.storedAccount;
    if (!this.producer || !account) return;
    // Callers leave secrets out; the log masks them again so that none can slip through.
    const safeData = data ? (redactHttp(withUploadNamed(data)) as Record<string, unknown>) : null;
    const record = buildLogRecord(level, redactText(message), safeData, redactText(stackTrace), {
      initId: this.initId,
      date: TimeUtil.formatPresentTimes(),
      device,
      user: this.user(),
      battery,
      networkType,
      clientIp,
    });
    this.producer.addLog(record, { token: account.chatToken, 'im-token': account.imToken });
  }

  /** The records logged meanwhile share one question. */
  private currentClientIp(): Promise<string> {
    const now = Date.now();
    const kept = this.clientIp;
    if (kept && now - kept.askedAt < CLIENT_IP_KEPT_MS) return kept.answer;
    const asked = { answer: DeviceFacts.publicIp(ipEchoUrl()), askedAt: now };
    this.clientIp = asked;
    void asked.answer.then((ip) => {
      if (!anAddress.test(ip) && this.clientIp === asked) this.clientIp = null;
    });
    return asked.answer;
  }

  private user(): LogUser {
    const im = registry.tryFind(AuthService)?.imUserInfo as
      | { uid?: string; ucId?: number; nickname?: string }
      | undefined;
    const account = AuthService.storedAccount;
    return {
      userId: account?.userID ?? '',
      uid: im?.uid ?? '',
      ucId: im?.ucId ?? null,
      nickname: im?.nickname ?? '',
      mobile: account?.mobile ?? '',
    };
  }

  async getDevceInfo(): Promise<DeviceInfo> {
    if (this.deviceInfo) return this.deviceInfo;
    const facts = DeviceFacts.read();
    const info = registry.tryFind(VersionController)?.packageInfo ?? (await PackageInfo.fromPlatform());
    this.deviceInfo = {
      machineCode: facts.buildId,
      phoneType: facts.brand,
      phoneVersion: facts.model,
      phoneSystemVersion: facts.displayId,
      appVersion: info.version,
      buildNumber: info.buildNumber,
      phoneName: facts.deviceName,
    };
    return this.deviceInfo;
  }
}
