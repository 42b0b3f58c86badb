import { makeObservable, observable, runInAction } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AppConfigService, storedFirstLaunch } from '../../session/app/AppConfigService';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { Controller, navigation, registry } from '../../toolkit';

/**
 * The notifications bring the session and the IM with them, so they load after the launch page, not with it;
 * a module that cannot be loaded (a dropped connection) leaves them off for this run rather than the app stuck.
 */
const loadNotifications = () => import('../../session/notify/NotificationController').catch(() => null);

/** How the app ends its own process; a browser tab shows a closed screen instead. */
export type ProcessExit = () => void;

/** Settles once the app-wide services have started, without starting them. */
export type ServicesStarted = () => Promise<void>;

/**
 * Asks for the privacy consent on the first start, then leaves "/launch" for "/home". The notifications come
 * with the IM, so they start once the app-wide services have, and "/home" paints its first frame before both.
 */
export class LaunchController extends Controller {
  firstLaunch = true;

  constructor(
    private readonly exitProcess: ProcessExit,
    private readonly servicesStarted: ServicesStarted = () => Promise.resolve(),
  ) {
    super();
    makeObservable(this, { firstLaunch: observable });
  }

  override onInit(): void {
    const firstLaunch = storedFirstLaunch();
    runInAction(() => {
      this.firstLaunch = firstLaunch;
    });
  }

  override onReady(): void {
    if (this.firstLaunch) return;
    registry.put(new SyncLocationInfoService(), { permanent: true });
    void navigation.off('/home');
    void this.servicesStarted().then(() => this.startNotifications());
  }

  /** Consent is stored before any service that needs it starts. */
  agree(): void {
    runInAction(() => {
      this.firstLaunch = false;
    });
    Storage.write(StorageKeys.firstLaunch, false);
    registry.tryFind(AppConfigService)?.setFirstLaunch(false);
    registry.put(new SyncLocationInfoService(), { permanent: true });
    void navigation.off('/home');
    void this.startNotifications();
  }

  private async startNotifications(): Promise<void> {
    const notifications = await loadNotifications();
    if (notifications && !registry.isRegistered(notifications.NotificationController)) {
      registry.put(new notifications.NotificationController(), { permanent: true });
    }
  }

  notAgree(): void {
    this.exitProcess();
  }
}
