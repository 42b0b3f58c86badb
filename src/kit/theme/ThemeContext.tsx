import { createContext, type ReactNode, use } from 'react';
import type { AppTheme } from './AppTheme';
import type { CustomColors } from './CustomColors';
import { Themes } from './Themes';

const AppThemeContext = createContext<AppTheme>(Themes.light);

/** Puts a theme above a subtree; without one, views read `Themes.light`. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext value={theme}>{children}</AppThemeContext>;
}

/** The theme of the view being rendered. */
export function useAppTheme(): AppTheme {
  return use(AppThemeContext);
}

/** The app's named colours of the current theme; call it while rendering, as any hook. */
export function customColor(): CustomColors {
  return use(AppThemeContext).customColors;
}
