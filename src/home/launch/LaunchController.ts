import { makeObservable, observable, runInAction } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { SyncLocationInfoService } from '../../device/location/SyncLocationInfoService';
import { AppConfigService, storedFirstLaunch } from '../../session/app/AppConfigService';
import { NotificationController } from '../../session/notify/NotificationController';
import { Controller, navigation, registry } from '../../toolkit';

/** How the app ends its own process; a browser tab shows a closed screen instead. */
export type ProcessExit = () => void;

/** Asks for the privacy consent on the first start, then leaves "/launch" for "/home". */
export class LaunchController extends Controller {
  firstLaunch = true;

  constructor(private readonly exitProcess: ProcessExit) {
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
    registry.put(new NotificationController(), { permanent: true });
    registry.put(new SyncLocationInfoService(), { permanent: true });
    void navigation.off('/home');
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
    registry.put(new NotificationController(), { permanent: true });
  }

  notAgree(): void {
    this.exitProcess();
  }
}
