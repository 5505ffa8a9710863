// The version footer: "V" and the app's version, then the credit line; a tap opens the company's site.
import { Pressable, StyleSheet, Text } from 'react-native';

import { LINK_REFUSED_TEXT } from '@/core/format/safeLinks';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useController, useProvider } from '@/core/state/react';

import { settingsProvider, settingsScreenControllerProvider } from '../settingsChain';
import { settingsTexts as T } from '../texts';

export function VersionFooter({ version }: { version: string }) {
  const theme = useAppTheme();
  // Read from the settings state, so a site that arrives with the remote settings after the first
  // render is the one the next tap opens.
  const site = useProvider(settingsProvider, (s) => s.remoteSettingsData.companySite);
  const controller = useController(settingsScreenControllerProvider);
  // Taken during render because hooks cannot be called inside the tap handler that uses it later.
  const show = useShowOverlayEntry();
  const open = async () => {
    // The controller decides whether the link may be opened and answers with a boolean. False
    // brings up the error banner; on true the footer shows nothing itself.
    if (!(await controller.openSettingsLink(site))) show(LINK_REFUSED_TEXT, StatusDialogKind.error);
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void open()}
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
