// The categories strip and the services grid of the selected category, with their loading placeholders.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { homeCategoriesControllerProvider } from '@/core/routing/homeRefresh';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PlaceholderType } from '@/models/enums';
import { CategoryModel, ServiceModel } from '@/models/services';
import { APP_LOGO_GREY, AppImage, EmptyStatePlaceholder } from '@/shared/placeholders';
import { useController, useProvider } from '@/core/state/react';

import {
  categoriesControllerProvider,
  categoriesProvider,
  servicesControllerProvider,
  servicesProvider,
} from '@/features/services';
import { ServicesGrid } from '@/features/services/ui';
import { Skeleton } from '@/shared/skeleton';

/**
 * Makes six items with ids 1 to 6, which also serve as unique keys. The comma in <T,> keeps the
 * TSX parser from reading it as a tag.
 */
const placeholders = <T,>(make: (i: number) => T): T[] => [1, 2, 3, 4, 5, 6].map(make);
/**
 * Built once when the module loads, as real models, so the skeleton can use the same chip as the
 * loaded strip and take up similar room.
 */
const PLACEHOLDER_CATEGORIES = placeholders((i) =>
  CategoryModel.fromJson({ id: i, name: `فئة ${i}`, logo: `placeholder://category/${i}` }),
);
const PLACEHOLDER_SERVICES = placeholders((i) =>
  ServiceModel.fromJson({ id: i, name: `خدمة ${i}`, icon: `placeholder://service/${i}` }),
);

/**
 * Leaving out onPress disables the chip, which is how the skeleton draws it.
 */
function CategoryChip({
  category,
  selected,
  onPress,
}: {
  category: CategoryModel;
  selected: boolean;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.chip}
      testID={`category-${category.id}`}
    >
      <View
        style={[
          styles.logo,
          {
            borderWidth: selected ? 2 : 1,
            borderColor: selected ? theme.colors.primary : theme.colors.outline,
          },
        ]}
      >
        <AppImage
          source={category.logo}
          width={56}
          height={56}
          radius={28}
          placeholderAsset={APP_LOGO_GREY}
        />
      </View>
      <Text
        numberOfLines={4}
        style={[
          theme.textStyles.regular12,
          styles.centred,
          { color: theme.colors.onSurface, fontWeight: selected ? '700' : '500' },
        ]}
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * A tap on a chip has the home controller select the category and load its services through the
 * services controller. The new selectedCategoryId and the services held for it then come back
 * through the providers and decide what the grid area shows.
 */
export function CatalogueSection({ onOpenService }: { onOpenService: (service: ServiceModel) => void }) {
  const categories = useProvider(categoriesProvider, (s) => s.categories);
  const categoriesLoading = useProvider(categoriesControllerProvider, (s) => s.variant === 'loading');
  const home = useController(homeCategoriesControllerProvider);
  const { selectedCategoryId, loadingCategoryId } = useProvider(homeCategoriesControllerProvider);
  const servicesController = useController(servicesControllerProvider);
  const servicesLoading = useProvider(servicesControllerProvider, (s) => s.variant === 'loading');
  // Null means no services are held for this category; an empty array means they are held and
  // there are none. The choices below depend on that difference.
  const cached = useProvider(servicesProvider, (s) => s.servicesOf(selectedCategoryId));

  // The skeleton is only for a load with nothing to show; a reload while categories are held keeps
  // the strip on screen.
  if (categories.length === 0 && categoriesLoading) {
    return (
      <Skeleton testID="categories-skeleton">
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {PLACEHOLDER_CATEGORIES.map((c) => (
            <CategoryChip key={c.id} category={c} selected={false} />
          ))}
        </ScrollView>
      </Skeleton>
    );
  }
  // Nothing is held and nothing is loading, so the section takes no space at all.
  if (categories.length === 0) return null;

  // Id 0 counts as no selection yet and keeps the skeleton up. With category 3 selected and null
  // cached, the skeleton shows while 3 or the services controller is loading; once neither is, the
  // grid is drawn with an empty list. Services already cached stay visible during a reload, and a
  // cached empty list leads to the placeholder.
  const gridLoading =
    selectedCategoryId === 0 ||
    (cached === null && (loadingCategoryId === selectedCategoryId || servicesLoading));
  // The chip's handler ignores the promise's result, so its catch is needed to keep a failed load
  // from becoming an unhandled rejection.
  return (
    <View testID="catalogue">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {categories.map((c) => (
          <CategoryChip
            key={c.id}
            category={c}
            selected={c.id === selectedCategoryId}
            onPress={() =>
              void home
                .selectCategoryAndLoadServices(c.id, servicesController, (id) =>
                  servicesController.hasCachedServices(id),
                )
                .catch(() => undefined)
            }
          />
        ))}
      </ScrollView>
      {gridLoading ? (
        <Skeleton testID="services-skeleton">
          <ServicesGrid services={PLACEHOLDER_SERVICES} testIdPrefix="service-" style={styles.grid} />
        </Skeleton>
      ) : cached !== null && cached.length === 0 ? (
        <View style={styles.empty}>
          <EmptyStatePlaceholder type={PlaceholderType.services} />
        </View>
      ) : (
        <ServicesGrid
          services={cached ?? []}
          onOpen={onOpenService}
          testIdPrefix="service-"
          style={styles.grid}
        />
      )}
    </View>
  );
}

/**
 * The border lies inside the 64 box, so selecting a chip moves nothing: the inner size goes from
 * 62 to 60, still enough for the 56 image.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { width: 86, alignItems: 'center', gap: 6 },
  logo: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  grid: { paddingTop: 16, paddingBottom: 8 },
  empty: { padding: 32 },
});
