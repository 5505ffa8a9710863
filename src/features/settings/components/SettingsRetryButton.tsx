// Over the start-up screen: while a settings load has failed, a button that runs that load again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useController, useProvider } from '@/core/state/react';

import { retrySettingsLoad, settingsScreenControllerProvider } from '../settingsChain';
import { settingsTexts as T } from '../texts';

/**
 * Draws nothing unless the settings controller's latest state is an error, so the button goes away
 * as soon as a retry moves that state to loading.
 */
export function SettingsRetryButton() {
  const theme = useAppTheme();
  const outcome = useProvider(settingsScreenControllerProvider);
  const controller = useController(settingsScreenControllerProvider);
  // The return stands after the hooks because React needs the same hooks to run on each render.
  if (outcome.variant !== 'error') return null;
  // Names the load that failed, so the retry repeats that one.
  const { errorType } = outcome;
  // The full-width strip lets touches through beside the button to the screen beneath.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        onPress={() => void retrySettingsLoad(controller, errorType)}
        style={styles.button}
        testID="settings-retry"
      >
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{T.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', start: 0, end: 0, bottom: 100, alignItems: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
});
