import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeader } from '../../../core/routing/AuthHeader';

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
  return (
    <View style={styles.page} testID={testID}>
      <AuthHeader title={title} subtitle={subtitle}>
        <View style={styles.content}>{children}</View>
      </AuthHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignSelf: 'stretch' },
});
