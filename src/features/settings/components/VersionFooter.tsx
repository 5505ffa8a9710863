// The version footer: "V" and the app's version, then the credit line; a tap opens the company's site.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useController, useProvider } from '@/shared/state/react';

import { settingsProvider, settingsScreenControllerProvider } from '../settingsChain';
import { settingsTexts as T } from '../texts';

export function VersionFooter({ version }: { version: string }) {
  const theme = useAppTheme();
  const site = useProvider(settingsProvider, (s) => s.remoteSettingsData.companySite);
  const controller = useController(settingsScreenControllerProvider);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void controller.openSettingsLink(site)}
      style={styles.footer}
      testID="version-footer"
    >
      <Text style={[theme.textStyles.regular12, styles.centre, { color: theme.colors.onSurfaceVariant }]}>
        {`${T.versionPrefix}${version}`}
      </Text>
      <Text style={[theme.textStyles.regular12, styles.centre, { color: theme.colors.onSurfaceVariant }]}>
        {`${T.credit} `}
        <Text style={{ color: theme.colors.primary }}>{T.developer}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  centre: { textAlign: 'center' },
});
