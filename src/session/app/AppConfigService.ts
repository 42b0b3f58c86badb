import { makeObservable, observable, runInAction } from 'mobx';
import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { asMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { Preferences } from '../../core/storage/Preferences';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Service } from '../../toolkit';

/** True until the user agrees to the privacy consent. */
export function storedFirstLaunch(): boolean {
  try {
    return Storage.read<boolean>(StorageKeys.firstLaunch) !== false;
  } catch {
    return true;
  }
}

/** App-wide switches: the privacy consent, the debug preferences and the app server's feature flags. */
export class AppConfigService extends Service {
  /** Real-name verification goes through face verification. */
  livenessDetection = false;
  /** The competition tab shows the mini-program share button. */
  shareWxMiniButton = false;
  /** True while the privacy consent has not been given. */
  firstLaunch = true;
  debugBool = false;
  wxDebugBool = false;
  /** Which mini-program version opens: 0 release, 1 test, 2 preview. */
  openWxMiniType = 0;

  constructor() {
    super();
    makeObservable(this, {
      livenessDetection: observable,
      shareWxMiniButton: observable,
      firstLaunch: observable,
      debugBool: observable,
      wxDebugBool: observable,
      openWxMiniType: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getAppConfigState();
  }

  setFirstLaunch(value: boolean): void {
    runInAction(() => {
      this.firstLaunch = value;
    });
  }

  /** The stored and preference switches at once, then the server's flags; a failed request keeps them off. */
  async getAppConfigState(): Promise<void> {
    runInAction(() => {
      this.firstLaunch = storedFirstLaunch();
      this.debugBool = Preferences.debugBool;
      this.wxDebugBool = Preferences.wxDebugBool;
      this.openWxMiniType = Preferences.openWxminiType;
    });
    // The HTTP client loads with the first request, not with the launch page that reads the consent flag.
    const { fetchModel } = await import('../../core/http/appApi');
    const reply = await fetchModel(FetchType.post, '/init/init_config', {
      body: { operationID: operationId() },
      model: RawResponseModel,
      toastError: false,
    });
    if (!reply.isSuccess) return;
    const init = asMap(reply.data?.commonResp.imApiServiceInit);
    runInAction(() => {
      this.livenessDetection = init.livenessDetection === true;
      this.shareWxMiniButton = init.shareWxMiniButton === true;
    });
  }
}
