// The application settings page: the security tile, the save-customer switch, the theme and the language,
// and the version footer.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PageAppBar } from '@/shared/bars';

import { SaveCustomerTile } from '../components/SaveCustomerTile';
import { LanguageTile, ThemeTile } from '../components/ThemeTile';
import { VersionFooter } from '../components/VersionFooter';
import { settingsTexts as T } from '../texts';

export interface SettingsScreenProps {
  close(): void;
  /** The app's version text; the app's own by default. */
  version?: string;
  /** The PIN and fingerprint tile of the security feature, placed first. */
  securityTile?: ReactNode;
}

function appVersion(): string {
  try {
    return serviceLocatorInstance().get(ServiceKeys.AppInfoService).version;
  } catch {
    return '';
  }
}

export function SettingsScreen({ close, version, securityTile }: SettingsScreenProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="settings-screen">
      <PageAppBar title={T.settingsTitle} onBack={() => close()} testID="settings-app-bar" />
      <ScrollView contentContainerStyle={styles.list}>
        {securityTile}
        <SaveCustomerTile />
        <ThemeTile />
        <LanguageTile />
        <VersionFooter version={version ?? appVersion()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 20 },
});
