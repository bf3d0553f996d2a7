import { cssColor, Zyd } from 'mobile_zyd/essentials';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme, View } from 'react-native';

/** The app shell's theme: text and page colours of the design system, the system's mode. */
export interface AppTheme {
  mode: 'light' | 'dark';
  textColor: string;
  pageBackground: string;
  cardColor: string;
}

function buildTheme(mode: 'light' | 'dark'): AppTheme {
  const colors = Zyd.zydColors;
  return {
    mode,
    textColor: cssColor(colors.contentText),
    pageBackground: cssColor(colors.homeBackground),
    cardColor: '#FFFFFF',
  };
}

const ThemeContext = createContext<AppTheme>(buildTheme('light'));

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** Provides the theme, following the system's light or dark mode. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const theme = useMemo(() => buildTheme(scheme === 'dark' ? 'dark' : 'light'), [scheme]);
  return (
    <ThemeContext.Provider value={theme}>
      <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>{children}</View>
    </ThemeContext.Provider>
  );
}
