// The update prompt the splash shows when a newer build is out: the new features, a direct download link when
// the server gives one, the store page, and "later" unless the update is forced. A forced prompt cannot be
// dismissed, only acted on. Links that cannot be opened are ignored.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RemoteSettingsDataViewModel } from '@/models/settings';
import type { UrlLauncher } from '@/platform/linking';
import { appRootOverlay } from '@/shared/banner/overlay';
import { showOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';

import { ServiceKeys } from '@/core/di/serviceKeys';
import { isAllowedExternalLink, LINK_REFUSED_TEXT } from '@/core/format/safeLinks';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import type { AppTexts } from '@/core/i18n';
import { showAppDialog } from '@/core/routing/dialogHost';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { SplashUpdate } from '@/core/startup/splashDecision';

export const PLAY_STORE_ADDRESS = 'https://play.google.com';
export const DEFAULT_PACKAGE_NAME = 'com.orbenta.customer';

export const updateDialogTexts = Object.freeze({
  title: 'يتوفر تحديث جديد !',
  newFeatures: 'الميزات الجديدة',
  directLink: 'رابط مباشر',
  store: 'متجر غوغل',
  later: 'لاحقاً',
});

/** The application's page in the store: "/store/apps/details" with `id` the package name. */
export function playStoreUrl(packageName: string): string {
  const url = new URL('/store/apps/details', PLAY_STORE_ADDRESS);
  url.searchParams.set('id', packageName);
  return url.toString();
}

function appPackageName(): string {
  try {
    return serviceLocatorInstance().get(ServiceKeys.AppInfoService).packageName || DEFAULT_PACKAGE_NAME;
  } catch {
    return DEFAULT_PACKAGE_NAME;
  }
}

/**
 * Opens the link only when it is not empty and the platform can open it; never throws. A link of a scheme the
 * app does not open is refused with the error banner.
 */
export async function openIfPossible(links: UrlLauncher, link: string): Promise<void> {
  const url = link.trim();
  if (url === '') return;
  if (!isAllowedExternalLink(url)) {
    showOverlayEntry(appRootOverlay(), LINK_REFUSED_TEXT, StatusDialogKind.error);
    return;
  }
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // Nothing opens; the prompt stays as it is.
  }
}

function UpdateDialogBody({
  update,
  settings,
  links,
  packageName,
  close,
}: {
  update: SplashUpdate;
  settings: RemoteSettingsDataViewModel;
  links: UrlLauncher;
  packageName: string;
  close: () => void;
}) {
  const theme = useAppTheme();
  const T = updateDialogTexts;
  const features = settings.updateAndroidFeatures.trim();
  const direct = settings.directAndroidLink.trim();
  const accent = theme.colors.primary;
  return (
    <View style={styles.body} testID={update.forced ? 'update-dialog-forced' : 'update-dialog'}>
      <View style={[styles.grab, { backgroundColor: theme.colors.outline }]} />
      <View style={[styles.iconCircle, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name="download" size={40} color={accent} />
      </View>
      <Text style={[theme.textStyles.bold18, styles.centre, { color: theme.colors.onSurface }]}>
        {T.title}
      </Text>
      {features !== '' ? (
        <View
          style={[styles.features, { borderColor: theme.colors.outline }]}
          testID="update-dialog-features"
        >
          <View style={styles.row}>
            <MaterialCommunityIcons name="format-list-bulleted" size={20} color={accent} />
            <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{T.newFeatures}</Text>
          </View>
          <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
            {features}
          </Text>
        </View>
      ) : null}
      {direct !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openIfPossible(links, direct)}
          style={[styles.button, styles.row, styles.outlined, { borderColor: accent }]}
          testID="update-dialog-direct"
        >
          <MaterialCommunityIcons name="link-variant" size={20} color={accent} />
          <Text style={[theme.textStyles.bold14, { color: accent }]}>{T.directLink}</Text>
        </Pressable>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openIfPossible(links, playStoreUrl(packageName))}
          style={[styles.button, styles.row, styles.grow, { backgroundColor: accent }]}
          testID="update-dialog-update"
        >
          <MaterialCommunityIcons name="download" size={20} color={theme.colors.onPrimary} />
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{T.store}</Text>
        </Pressable>
        {update.forced ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.grow, styles.outlined, { borderColor: theme.colors.outline }]}
            testID="update-dialog-later"
          >
            <Text style={[theme.textStyles.bold14, { color: accent }]}>{T.later}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Resolves when the prompt is closed; a forced one never closes. */
export async function showUpdateDialog(
  _texts: AppTexts | null,
  update: SplashUpdate,
  settings: RemoteSettingsDataViewModel,
  links: UrlLauncher,
  packageName: string = appPackageName(),
): Promise<void> {
  await showAppDialog<void>(
    (close) => (
      <UpdateDialogBody
        update={update}
        settings={settings}
        links={links}
        packageName={packageName}
        close={() => close()}
      />
    ),
    { dismissible: !update.forced, testID: 'update-dialog-layer' },
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 12 },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  iconCircle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  features: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  outlined: { borderWidth: 1 },
  grow: { flex: 1 },
});
