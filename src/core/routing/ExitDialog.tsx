// The question shown when the user presses back on the home tab: stay in the background, or exit.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTexts } from '../i18n';
import { pickText } from '../startup/localisation';
import { useAppTheme } from '../theme/AppThemeProvider';
import { showAppDialog } from './dialogHost';
import type { ExitChoice } from './navigationHelpers';

/**
 * Picks all four texts from the same AppTexts, so the dialog cannot mix languages. Exported apart
 * from the dialog, it can be used without rendering anything.
 */
export function exitDialogTexts(texts: AppTexts | null) {
  const t = (english: string, arabic: string) => pickText(texts, english, arabic);
  return {
    title: t('Exit application?', 'هل تريد الخروج من التطبيق؟'),
    message: t('Are you sure you want to exit the application?', 'هل أنت متأكد أنك تريد الخروج من التطبيق؟'),
    stay: t('Stay in background', 'إبقاء بالخلفية'),
    exit: t('Exit', 'خروج'),
  };
}

/**
 * The buttons report their choice only through `close`, and neither ends the app here: acting on
 * the answer is left to whoever awaits showExitDialog.
 */
function ExitDialogBody({ texts, close }: { texts: AppTexts | null; close: (v?: boolean) => void }) {
  const theme = useAppTheme();
  const words = exitDialogTexts(texts);
  return (
    <View style={styles.body} testID="exit-dialog">
      <MaterialCommunityIcons name="exit-run" size={40} color={theme.colors.primary} style={styles.icon} />
      <Text style={[theme.textStyles.bold18, styles.center]}>{words.title}</Text>
      <Text style={[theme.textStyles.regular14, styles.center, { color: theme.colors.onSurfaceVariant }]}>
        {words.message}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
        >
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{words.stay}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.button, { borderColor: theme.colors.outline, borderWidth: 1 }]}
        >
          <Text style={[theme.textStyles.bold14, { color: theme.colors.error }]}>{words.exit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True: stay in the background; false: exit; undefined: dismissed. */
export function showExitDialog(texts: AppTexts | null): Promise<ExitChoice> {
  // Being dismissible is what makes the third answer possible. Callers must compare with false
  // explicitly: undefined is falsy too, so a plain `!answer` would treat a tap outside the dialog
  // as a wish to exit. The body gets its `close` from the dialog host, and calling it resolves the
  // promise with the value passed.
  return showAppDialog<boolean>((close) => <ExitDialogBody texts={texts} close={close} />, {
    dismissible: true,
    testID: 'exit-dialog-layer',
  });
}

/** Ends the app (exit code 0 on Android); a browser tab stays open. */
export function exitApp(): void {
  // On any platform other than Android this does nothing, so a caller must not assume that the app
  // is gone once it returns.
  if (Platform.OS === 'android') BackHandler.exitApp();
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 12 },
  icon: { alignSelf: 'center' },
  center: { textAlign: 'center' },
  buttons: { gap: 8, marginTop: 8 },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
});
