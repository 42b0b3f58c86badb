import { makeObservable, observable, runInAction } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { SystemChrome } from '../../platform/native/SystemChrome';
import { Controller } from '../../toolkit';
import { lbThemeConfig } from '../lb/config/LBThemeConfig';

export type ThemeMode = 'system' | 'light' | 'dark';

const transparent = 0x00000000;

/** The app has one light theme; the controller fixes the mode and sets the system bars. */
export class ThemeController extends Controller {
  themeMode: ThemeMode;
  isDark: boolean;

  constructor(themeMode: ThemeMode = 'system', isDark = false) {
    super();
    this.themeMode = themeMode;
    this.isDark = isDark;
    makeObservable(this, { themeMode: observable, isDark: observable });
  }

  override onInit(): void {
    this.getThemeMode();
    runInAction(() => lbThemeConfig().themeNotifier.set(false));
  }

  /** The stored "theme" is read and ignored: the app is always light. */
  getThemeMode(): void {
    try {
      Storage.read(StorageKeys.theme);
    } catch {
      // Whatever an older version stored there changes nothing.
    }
    runInAction(() => {
      this.isDark = false;
      this.themeMode = 'light';
    });
    this.updateStatusBar();
  }

  /** Edge to edge, transparent bars, dark status-bar icons. */
  updateStatusBar(): void {
    SystemChrome.setEdgeToEdge();
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: transparent,
      navigationBarColor: transparent,
      statusBarIconBrightness: 'dark',
    });
  }

  /** `darkNav`: light icons over a page's dark header; otherwise the default bars come back. */
  setStatusBar({ darkNav = false }: { darkNav?: boolean } = {}): void {
    if (!darkNav) {
      this.getThemeMode();
      return;
    }
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: transparent,
      navigationBarColor: transparent,
      statusBarIconBrightness: 'light',
    });
  }
}
