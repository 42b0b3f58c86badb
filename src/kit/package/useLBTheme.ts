import { lbThemeConfig } from '../lb/config/LBThemeConfig';
import type { AppTheme } from '../theme/AppTheme';
import { useAppTheme } from '../theme/ThemeContext';

/** The theme, read so that an observer view redraws when the package's theme flag flips. */
export function useLBTheme(): AppTheme {
  lbThemeConfig().themeNotifier.get();
  return useAppTheme();
}
