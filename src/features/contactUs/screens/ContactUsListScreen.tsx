// The support screen ("الدعم والمساعدة"): the contact channels as cards, loaded on start and by pulling down.
import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PlaceholderType } from '@/models/enums';
import { PageAppBar } from '@/shared/bars';
import { EmptyStatePlaceholder } from '@/shared/placeholders';

import { SAMPLE_CONTACT_CHANNELS } from '../contactChannels';
import { ContactChannelItem } from '../components/ContactChannelItem';
import { Skeleton } from '@/shared/skeleton';
import { useContactChannels } from '../components/useContactChannels';

export const SUPPORT_TITLE = 'الدعم والمساعدة';

/** Pull-to-refresh: displacement 40, stroke 2.5 (a native-only setting). */
export const CONTACT_REFRESH_INDICATOR = Object.freeze({ displacement: 40, strokeWidth: 2.5 });

export interface ContactUsListScreenProps {
  /** The page's back action (the route page passes its close). */
  close?: () => void;
}

/**
 * Shows the placeholder, the sample cards or the held channels, depending on the loading flag and
 * the list. The back button appears only when close is given.
 */
export function ContactUsListScreen({ close }: ContactUsListScreenProps) {
  const theme = useAppTheme();
  const { loading, list, load, open } = useContactChannels();

  // Load keeps its identity while the container stays the same, so this runs on mount and not
  // after each render. A failed request becomes an error state inside the load, so the promise can
  // be dropped.
  useEffect(() => {
    void load();
  }, [load]);

  // Refreshing stays false because progress is shown by the indicator in the app bar. The same
  // control serves the placeholder and the list, so an empty page can be pulled too.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void load()}
      progressViewOffset={CONTACT_REFRESH_INDICATOR.displacement}
      colors={[theme.colors.primary]}
    />
  );
  // After a failed first load the list is still null, and that counts as empty once loading ends.
  const empty = !loading && (list === null || list.length === 0);
  // Samples appear only when nothing is held: loading with null gives the four samples, while
  // reloading with three held channels keeps those three.
  const shown = loading && list === null ? SAMPLE_CONTACT_CHANNELS : (list ?? []);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="contact-us-screen">
      <PageAppBar
        title={SUPPORT_TITLE}
        onBack={close}
        showBack={close !== undefined}
        actions={
          loading ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="contact-us-loading" />
          ) : null
        }
      />
      {empty ? (
        <View style={styles.emptyBox}>
          <EmptyStatePlaceholder type={PlaceholderType.contactUs} refreshControl={refresh} />
        </View>
      ) : (
        <ScrollView
          refreshControl={refresh}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          testID="contact-us-list"
        >
          <Skeleton enabled={loading}>
            {shown.map((c) => (
              <View key={c.id} style={styles.gap}>
                <ContactChannelItem contact={c} onOpen={open} />
              </View>
            ))}
          </Skeleton>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The gap of 2 adds to the card's own bottom margin of 12, so cards stand 14 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 8 },
  gap: { marginBottom: 2 },
  emptyBox: { flex: 1, padding: 32 },
});
