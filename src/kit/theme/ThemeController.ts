import { Controller } from '../../toolkit';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The app has one light theme; the controller keeps the mode it was started with. */
export class ThemeController extends Controller {
  constructor(
    readonly themeMode: ThemeMode = 'system',
    readonly isDark = false,
  ) {
    super();
  }
}
