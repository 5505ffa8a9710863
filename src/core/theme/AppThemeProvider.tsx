import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';

import { resolveThemeMode, type AppTheme, type ThemeModeSetting } from './appTheme';
import { rootDirectionProps } from './direction';
import { appFontFiles } from './font';
import { scaledPaperTheme, type AppPaperTheme } from './paperTheme';

const fontFiles = appFontFiles();

export interface AppThemeProviderProps {
  themeMode?: ThemeModeSetting;
  /** Multiplies every text size of the theme (the root view's text-scale correction); 1 by default. */
  textScale?: number;
  children: ReactNode;
}

/** Loads the app font and gives everything below the theme and the reading direction. */
export function AppThemeProvider({ themeMode = 'system', textScale = 1, children }: AppThemeProviderProps) {
  const deviceScheme = useColorScheme();
  const theme = scaledPaperTheme(resolveThemeMode(themeMode, deviceScheme), textScale);
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    // Without the font the app still works in the system font; it must not stay blank.
    if (fontError) console.warn('App font failed to load', fontError);
  }, [fontError]);

  const ready = fontsLoaded || fontError != null;
  return (
    <PaperProvider theme={theme}>
      <View {...rootDirectionProps} style={[styles.root, { backgroundColor: theme.colors.background }]}>
        {ready ? children : null}
      </View>
    </PaperProvider>
  );
}

/** The app's theme (palettes, text styles, extensions) inside the provider. */
export function useAppTheme(): AppTheme {
  return useTheme<AppPaperTheme>().app;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
