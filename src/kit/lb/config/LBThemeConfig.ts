import { type IObservableValue, observable } from 'mobx';

export abstract class LBThemeConfigAbs {
  /** Flipped when the app's theme is set; the package's views redraw on every change. */
  abstract readonly themeNotifier: IObservableValue<boolean>;
}

export class LBThemeConfig extends LBThemeConfigAbs {
  private static instance: LBThemeConfig | undefined;

  readonly themeNotifier = observable.box(false);

  private constructor() {
    super();
  }

  static get shared(): LBThemeConfig {
    LBThemeConfig.instance ??= new LBThemeConfig();
    return LBThemeConfig.instance;
  }
}

/** The package's one theme flag. */
export function lbThemeConfig(): LBThemeConfig {
  return LBThemeConfig.shared;
}
