// The services of a category as tiles in three columns: the home tab and the category page show the same grid.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { ServiceModel } from '@/models/services';
import { APP_LOGO_GREY, AppImage } from '@/shared/placeholders';

function ServiceTile({
  service,
  onPress,
  testID,
}: {
  service: ServiceModel;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={testID}
    >
      <AppImage source={service.icon} width={48} height={48} radius={12} placeholderAsset={APP_LOGO_GREY} />
      <Text
        numberOfLines={2}
        style={[theme.textStyles.regular12, styles.centred, { color: theme.colors.onSurface }]}
      >
        {service.name}
      </Text>
    </Pressable>
  );
}

/** Without `onOpen` the tiles cannot be tapped (the loading placeholders). */
export function ServicesGrid({
  services,
  onOpen,
  testIdPrefix,
  style,
}: {
  services: readonly ServiceModel[];
  onOpen?: (s: ServiceModel) => void;
  /** Each tile's test id is this prefix and the service id. */
  testIdPrefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.grid, style]}>
      {services.map((s) => (
        <View key={s.id} style={styles.cell}>
          <ServiceTile
            service={s}
            onPress={onOpen ? () => onOpen(s) : undefined}
            testID={`${testIdPrefix}${s.id}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '33.333%', padding: 6 },
  tile: {
    height: 136,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  centred: { textAlign: 'center' },
});
