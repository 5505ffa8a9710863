import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { PlaceholderType } from '@/models/enums';
import { useIsEnglishTexts } from '../banner/kitLanguage';
import { APP_LOGO_GREY } from './appAssets';
import { AppImage } from './AppImage';
import { placeholderText } from './placeholderTexts';

export const EMPTY_STATE_IMAGE = 'assets/images/placeholder.png';

export interface EmptyStatePlaceholderProps {
  type: PlaceholderType;
  /** The list's pull-to-refresh: the block scrolls, so the gesture works on an empty list too. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** What a list shows when it has no rows: the placeholder image and the text of its kind. */
export function EmptyStatePlaceholder({ type, refreshControl }: EmptyStatePlaceholderProps) {
  const theme = useAppTheme();
  const english = useIsEnglishTexts();
  return (
    <ScrollView
      testID="empty-state"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
    >
      <AppImage
        source={EMPTY_STATE_IMAGE}
        width={100}
        height={100}
        fit="cover"
        placeholderAsset={APP_LOGO_GREY}
      />
      <Text style={[theme.textStyles.regular14, styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {placeholderText(type, english)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 32, gap: 20, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', alignSelf: 'stretch' },
});
