/*
 * Frames one sign-in page: the title, subtitle and a back button go to the shared header
 * component, and the page's own content is rendered inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeader } from '@/core/routing/AuthHeader';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { BackButton } from './BackButton';

/** A sign-in page: the shell's sign-in frame (header and sheet) with the page's content in the sheet. */
export function AuthPage({
  title,
  subtitle,
  testID,
  children,
}: {
  title: string;
  subtitle: string;
  testID: string;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  // The back button gets no onPress, so its default applies and it pops only when possible. Its
  // colour is the theme's onPrimary, which also tints its background.
  return (
    <View style={styles.page} testID={testID}>
      <AuthHeader
        title={title}
        subtitle={subtitle}
        backButton={<BackButton color={theme.colors.onPrimary} testID="auth-header-back" />}
      >
        <View style={styles.content}>{children}</View>
      </AuthHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignSelf: 'stretch' },
});
