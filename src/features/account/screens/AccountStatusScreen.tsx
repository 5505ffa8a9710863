// The account-status screen: the held status, and the contact channels through which the customer asks for
// activation. Refreshed after the first frame and by pulling down.
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { AccountStatusModel } from '@/models/account';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { SAMPLE_CONTACT_CHANNELS } from '@/features/contactUs';
import { ContactChannelItem, useContactChannels } from '@/features/contactUs/ui';
import { Skeleton } from '@/shared/skeleton';
import { accountStatusControllerProvider, accountStatusProvider } from '../accountStatus';
import { AccountStatusCard } from '../components/AccountStatusCard';
import { AccountStatusTexts as T } from '../texts';

/**
 * The displacement places the pull-down spinner through progressViewOffset. Freezing keeps an
 * importer from changing the shared values.
 */
export const ACCOUNT_STATUS_REFRESH_INDICATOR = Object.freeze({ displacement: 40, strokeWidth: 2.5 });

/**
 * Combines two sources: the controller tells whether a read is running, the status provider what
 * was last held. Together they decide between the real card, a placeholder and no card. Without
 * `close` the app bar shows no back button.
 */
export function AccountStatusScreen({ close }: { close?: () => void }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const showOverlay = useShowOverlayEntry();
  const controller = useController(accountStatusControllerProvider);
  // Selects just the loading flag; error outcomes are handled by the subscription in the effect
  // below.
  const loading = useProvider(accountStatusControllerProvider, (s) => s.variant === 'loading');
  const held = useProvider(accountStatusProvider, (s) => s.accountStatus);
  const contacts = useContactChannels();
  const subscriptions = useManualSubscriptions();
  const { load: loadContacts } = contacts;

  // Both the first load and the pull-down go through here. The contacts load is started without
  // waiting, so the two reads run side by side and the returned promise follows the status read
  // alone.
  const refresh = useCallback(async () => {
    void loadContacts();
    await controller.loadInfoState();
  }, [controller, loadContacts]);

  // Listening starts before the first load is scheduled, so an error from that load cannot slip by
  // unseen. The cleanup cancels a frame that has not run yet and closes the subscription, so no
  // banner is raised for a screen that is gone.
  useEffect(() => {
    const subscription = subscriptions.listenManually(accountStatusControllerProvider, (_previous, next) => {
      if (next.variant === 'error') {
        showOverlay((next as { errorMessage: string }).errorMessage, StatusDialogKind.error);
      }
    });
    // Waiting for a frame lets the first render go ahead before the reads change any state.
    const frame = requestAnimationFrame(() => void refresh());
    return () => {
      cancelAnimationFrame(frame);
      subscription.close();
    };
    // Once per screen: the overlay function is made anew on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh, subscriptions]);

  // True only while loading with nothing held. A refresh over a held status gives false, so the
  // customer keeps seeing the real card instead of filler.
  const placeholder = loading && held === null;
  // A held status wins, then the filler. When a first read fails with nothing held, both are
  // absent and the result is null, which leaves the card out and only the error banner to tell of
  // it.
  const shownStatus =
    held ??
    (placeholder
      ? AccountStatusModel.fromJson({
          status: { value: 'none', label: literal(T.fillerLabel.en, T.fillerLabel.ar) },
          message: literal(T.fillerMessage.en, T.fillerMessage.ar),
        })
      : null);
  // Null means no list has arrived yet, while an empty list is a real answer. Reloading over an
  // empty list therefore does not bring the samples back.
  const firstContactsLoad = contacts.loading && contacts.list === null;
  // With no list and no load running this is empty, which also hides the contact heading.
  const channels = firstContactsLoad ? SAMPLE_CONTACT_CHANNELS : (contacts.list ?? []);

  // `refreshing` stays false on purpose of the layout: progress after a pull shows as the small
  // spinner in the app bar, the same one the first load uses.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="account-status-screen">
      <PageAppBar
        title={literal(T.title.en, T.title.ar)}
        onBack={close}
        showBack={close !== undefined}
        actions={
          loading ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="account-status-loading" />
          ) : null
        }
      />
      <ScrollView
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void refresh()}
            progressViewOffset={ACCOUNT_STATUS_REFRESH_INDICATOR.displacement}
            colors={[theme.colors.primary]}
          />
        }
        contentContainerStyle={styles.content}
      >
        {shownStatus ? (
          <Skeleton enabled={placeholder}>
            <AccountStatusCard status={shownStatus} />
          </Skeleton>
        ) : null}
        {channels.length > 0 ? (
          <View style={styles.heading} testID="account-status-contact-heading">
            <Text style={theme.extensions.textRoles.sectionTitle}>
              {literal(T.contactHeading.en, T.contactHeading.ar)}
            </Text>
            <Text style={[theme.extensions.textRoles.caption, styles.line]}>
              {literal(T.contactLine.en, T.contactLine.ar)}
            </Text>
          </View>
        ) : null}
        <Skeleton enabled={firstContactsLoad}>
          {channels.map((c) => (
            <ContactChannelItem key={c.id} contact={c} onOpen={contacts.open} />
          ))}
        </Skeleton>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding sits on the scrolled content, so the last channel can scroll clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  heading: { marginStart: 16, marginEnd: 16, marginBottom: 12 },
  line: { marginTop: 4 },
});
