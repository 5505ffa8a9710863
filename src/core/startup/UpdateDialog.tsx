// The update prompt the splash shows when a newer build is out: a forced update cannot be dismissed, only
// acted on; an optional one can be put off. The settings feature gives it its final look.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RemoteSettingsDataViewModel } from '@/models/settings';
import type { UrlLauncher } from '@/platform/linking';

import type { AppTexts } from '../i18n';
import { showAppDialog } from '../routing/dialogHost';
import { useAppTheme } from '../theme/AppThemeProvider';
import { pickText } from './localisation';
import type { SplashUpdate } from './splashDecision';

export const STORE_PAGE_LINK = 'https://play.google.com/store/apps/details?id=com.orbenta.customer';

/**
 * Of the update, just the forced flag is read here, and it changes the message alone. Null texts
 * give the Arabic wording.
 */
export function updateDialogTexts(texts: AppTexts | null, update: SplashUpdate) {
  const t = (english: string, arabic: string) => pickText(texts, english, arabic);
  return {
    title: t('A new version is available', 'يتوفر إصدار جديد'),
    message: update.forced
      ? t(
          'This version is no longer supported. Please update the application to continue.',
          'هذا الإصدار لم يعد مدعوماً، يرجى تحديث التطبيق للمتابعة.',
        )
      : t(
          'A newer version of the application is available. Update now?',
          'يتوفر إصدار أحدث من التطبيق، هل تريد التحديث الآن؟',
        ),
    update: t('Update', 'تحديث'),
    later: t('Later', 'لاحقاً'),
  };
}

/** The store page, or the direct download link the server gives. */
export function updateLink(settings: RemoteSettingsDataViewModel): string {
  // Trimming comes first because the pattern below is anchored at the start: a leading space would
  // otherwise reject a good link.
  const direct = settings.directAndroidLink.trim();
  return /^https?:\/\//i.test(direct) ? direct : STORE_PAGE_LINK;
}

function UpdateDialogBody({
  texts,
  update,
  settings,
  links,
  close,
}: {
  texts: AppTexts | null;
  update: SplashUpdate;
  settings: RemoteSettingsDataViewModel;
  links: UrlLauncher;
  close: () => void;
}) {
  const theme = useAppTheme();
  const words = updateDialogTexts(texts, update);
  // Text made up of spaces alone becomes empty here, so the features paragraph is left out instead
  // of leaving a gap.
  const features = settings.updateAndroidFeatures.trim();
  // Handles the update button for both kinds of prompt; the forced flag decides whether the prompt
  // goes away afterwards.
  const openStore = () => {
    // The launch is not awaited. A rejected launch is swallowed, so it neither surfaces as an
    // unhandled rejection nor changes what the prompt does next.
    void links.open(updateLink(settings)).catch(() => false);
    // An optional prompt closes at once, even if the link is still opening. A forced one stays, so
    // a caller awaiting showUpdateDialog keeps waiting and the button can be pressed again.
    if (!update.forced) close();
  };
  return (
    <View style={styles.body} testID={update.forced ? 'update-dialog-forced' : 'update-dialog'}>
      <MaterialCommunityIcons
        name="cellphone-arrow-down"
        size={40}
        color={theme.colors.primary}
        style={styles.icon}
      />
      <Text style={[theme.textStyles.bold18, styles.center]}>{words.title}</Text>
      <Text style={[theme.textStyles.regular14, styles.center, { color: theme.colors.onSurfaceVariant }]}>
        {words.message}
      </Text>
      {features !== '' ? (
        <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>{features}</Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={openStore}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          testID="update-dialog-update"
        >
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{words.update}</Text>
        </Pressable>
        {update.forced ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, { borderColor: theme.colors.outline, borderWidth: 1 }]}
            testID="update-dialog-later"
          >
            <Text style={[theme.textStyles.bold14, { color: theme.colors.primary }]}>{words.later}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Resolves when the prompt is closed; a forced one never closes. */
export async function showUpdateDialog(
  texts: AppTexts | null,
  update: SplashUpdate,
  settings: RemoteSettingsDataViewModel,
  links: UrlLauncher,
): Promise<void> {
  // The dismissible option covers ways out other than the buttons, such as a tap on the scrim, so
  // it has to agree with the body, which hides the later button when forced. The close callback is
  // wrapped because the later button hands it straight to onPress: without the wrapper the press
  // event would be passed on as the dialog's result.
  await showAppDialog<void>(
    (close) => (
      <UpdateDialogBody
        texts={texts}
        update={update}
        settings={settings}
        links={links}
        close={() => close()}
      />
    ),
    { dismissible: !update.forced, testID: 'update-dialog-layer' },
  );
}

/**
 * The body stretches its children so that the texts and buttons take the full width, and centred
 * text has room to centre in. The icon opts out with its own alignment.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 12 },
  icon: { alignSelf: 'center' },
  center: { textAlign: 'center' },
  buttons: { gap: 8, marginTop: 8 },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
});
