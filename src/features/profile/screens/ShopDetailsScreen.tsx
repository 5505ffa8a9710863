// "/shopDetailsScreen": the shop of the signed-in customer and its place on the map.
import { useEffect, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { TextController } from '@/models/kit';
import { PageAppBar } from '@/shared/bars';
import { LabelledTextField } from '@/shared/fields';
import { useController, useProvider } from '@/core/state/react';

import { contactLauncherProvider } from '@/features/contactUs';
import { mapSearchLink } from '../profileActions';
import { profileProvider } from '@/core/session/profileHolder';
import { ProfileTexts as T } from '../texts';

/**
 * One read-only row of the page. The text field is fed through a `TextController`, so the plain
 * string is wrapped in one here, and this component owns it from creation to disposal.
 */
function ShopField({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Keyed on `value` alone: a re-render with the same text keeps the controller, while a changed
  // profile value gets a new one instead of being written into the old.
  const controller = useMemo(() => new TextController(value), [value]);
  // The cleanup closes over its own controller and runs when that controller is replaced or the
  // row unmounts. React commits the new render first, so the field has already been handed the new
  // controller when the old one is disposed.
  useEffect(() => () => controller.dispose(), [controller]);
  return <LabelledTextField label={label} controller={controller} readOnly testID={testID} />;
}

/**
 * `close` is optional: the route page passes one, and without it the app bar is told to show no
 * back button.
 */
export function ShopDetailsScreen({ close }: { close?: () => void }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  // Selecting `user` from the provider's state, not copying it into local state, lets the fields
  // follow a later profile change.
  const user = useProvider(profileProvider, (s) => s.user);
  const launcher = useController(contactLauncherProvider);
  // Both the caption and the map link use this one pair, so the coordinates shown are the ones
  // opened. `location` must be an object, since destructuring null or undefined throws.
  const { lat, lng } = user.location;
  const showOnMap = () => {
    // A press handler has nobody to await it, so `void` drops the promise and `catch` turns a
    // rejection into `false` instead of an unhandled one. The page itself doesn't change when
    // opening fails.
    void launcher.open(mapSearchLink(lat, lng, Platform.OS)).catch(() => false);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="shop-details-screen">
      <PageAppBar title={T.shopTitle} onBack={close} showBack={close !== undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={theme.extensions.textRoles.sectionTitle}>{T.shopTitle}</Text>
        <Text style={[theme.extensions.textRoles.caption, styles.line]}>{T.shopLine}</Text>
        <ShopField label={T.shopName} value={user.shop_name} testID="shop-name" />
        <ShopField label={T.shopAddress} value={user.shop_address} testID="shop-address" />
        <ShopField label={T.district} value={user.district.name} testID="shop-district" />
        <ShopField label={T.area} value={user.area.name} testID="shop-area" />
        <ShopField label={T.subarea} value={user.subarea.name} testID="shop-subarea" />
        <ShopField label={T.secondaryPhone} value={user.secondary_phone} testID="shop-secondary-phone" />
        <View
          style={[styles.tile, { backgroundColor: theme.extensions.statusColors.cardBackground }]}
          testID="shop-location"
        >
          <Icon source="map-marker" size={24} color={theme.colors.primary} />
          <View style={styles.tileTexts}>
            <Text style={theme.extensions.textRoles.cardTitle}>
              {literal(T.shopLocation.en, T.shopLocation.ar)}
            </Text>
            <Text style={[theme.extensions.textRoles.caption, styles.ltr]}>{`${lat}, ${lng}`}</Text>
          </View>
          <Pressable onPress={showOnMap} accessibilityRole="button" hitSlop={8} testID="shop-show-on-map">
            <Text style={[theme.extensions.textRoles.link, { color: theme.colors.primary }]}>
              {T.showOnMap}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `tileTexts` takes the free width of the row, which puts the map link at its far end. `ltr` asks
 * for left-to-right text so that "33.5138, 36.2765" keeps latitude first among the Arabic texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  line: { marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  tileTexts: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
});
