/*
 * Draws the app name, a short accent bar and a welcome line, with colours and text styles from the
 * theme and wording from the text lookup. It must sit below `AppThemeProvider`, since the theme
 * hook reads the `app` entry of the Paper theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n';
import { useAppTheme } from './AppThemeProvider';

/** The first screen until the start-up routes take over. */
export function WelcomeScreen() {
  const theme = useAppTheme();
  const text = useText();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="welcome-screen">
      <Text style={[theme.textStyles.bold24, { color: theme.colors.primary }]} testID="welcome-app-name">
        {text('appName')}
      </Text>
      <View
        style={[styles.accent, { backgroundColor: theme.colors.secondary, borderRadius: theme.radii.small }]}
      />
      <Text style={theme.textStyles.regular18} testID="welcome-line">
        {text('welcome')}
      </Text>
    </View>
  );
}

/**
 * Start-based alignment and padding follow the layout direction, so right to left the content
 * begins at the right edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingStart: 24,
    paddingEnd: 24,
  },
  accent: { width: 48, height: 4, marginTop: 8, marginBottom: 16 },
});
