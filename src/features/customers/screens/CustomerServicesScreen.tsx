// One customer's saved services by group: the in-app balance transfer on top when the customer has a transfer
// number, then a tile per service with the customer's numbers under it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { localStorageControllerProvider } from '@/core/storage/localStorageController';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import {
  BALANCE_TRANSFER_SERVICE_ID,
  type CustomerModel,
  type CustomerServiceModel,
  type LocalServiceModel,
} from '@/models/customers';
import { ServiceModel } from '@/models/services';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { APP_LOGO, APP_LOGO_GREY } from '@/shared/placeholders/appAssets';
import { AppImage } from '@/shared/placeholders/AppImage';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useManualSubscriptions } from '@/core/state/react';
import { openSaveOrMoveCustomerSheet } from '../components/SaveOrMoveCustomerSheet';
import { customersControllerProvider, type CustomerServiceGroupEntry } from '../customersController';
import { useCustomersTexts, type CustomersTexts } from '../texts';

/** A saved local service as the catalogue's service, to open its form. */
export function serviceModelOf(local: LocalServiceModel): ServiceModel {
  // Goes through fromJson, so the keys must be the snake_case ones it reads. The description,
  // commission rate and currencies are fixed values rather than data of the saved service, so code
  // that receives this model should not rely on them.
  return ServiceModel.fromJson({
    id: local.id,
    category_id: local.categoryId,
    group_id: local.groupId,
    name: local.name,
    icon: local.logoUrl,
    description: '',
    commission_rate: 0,
    supported_currencies: [],
    requires_service_inquiry: local.requiresServiceInquiry,
  });
}

/**
 * The two ways out of the page. The screen passes both on to the body untouched, so navigation is
 * decided by whoever shows the screen.
 */
export interface CustomerServicesActions {
  onBalanceTransfer(): void;
  /**
   * Called only for a service whose group is available.
   */
  onOpenService(service: ServiceModel): void;
}

function numberLine(n: CustomerServiceModel): string {
  // Blank parts are dropped together with their separator: phone 0933111222 with code AB-1 gives
  // "0933111222 · AB-1", and an empty phone gives just "AB-1".
  return [n.phone, n.code].filter((v) => v.trim() !== '').join(' · ');
}

/**
 * One number with an optional move button, shared by the transfer tile and the service tiles. The
 * text is forced left to right so that digits and codes keep their order in an Arabic layout.
 */
function SavedNumberLine({
  number,
  texts,
  onMove,
}: {
  number: CustomerServiceModel;
  texts: CustomersTexts;
  /**
   * Left out, the line shows the number alone, without a button.
   */
  onMove?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.numberRow}>
      <Text
        style={[theme.textStyles.regular12, styles.ltr, { color: theme.colors.onSurfaceVariant }]}
        testID="customer-saved-number"
      >
        {numberLine(number)}
      </Text>
      {onMove ? (
        <Pressable
          onPress={onMove}
          accessibilityRole="button"
          hitSlop={6}
          testID="customer-saved-number-move"
        >
          <Text style={[theme.textStyles.bold12, { color: theme.colors.primary }]}>
            {texts.moveToCustomer}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A tile that can be pressed as a whole, with move buttons inside it. React Native gives a touch
 * to the innermost pressable, so moving a number does not also open the service.
 */
function ServiceTile({
  service,
  available,
  numbers,
  texts,
  onPress,
  onMove,
}: {
  service: LocalServiceModel;
  /**
   * Changes the look only: dimmed texts, an extra line and a lock in place of the arrow. The tile
   * still takes presses, so onPress must tell the two cases apart, and the numbers can still be
   * moved.
   */
  available: boolean;
  numbers: readonly CustomerServiceModel[];
  texts: CustomersTexts;
  onPress(): void;
  /**
   * Receives the number, as one tile can list several; each line gets a callback bound to its own.
   */
  onMove?: (n: CustomerServiceModel) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={[styles.tile, { backgroundColor: theme.colors.surface }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`customer-service-${service.id}`}
    >
      <AppImage source={service.logoUrl} width={40} height={40} radius={8} placeholderAsset={APP_LOGO_GREY} />
      <View style={[styles.tileTexts, !available && styles.dimmed]}>
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {service.name}
        </Text>
        {available ? null : (
          <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
            {texts.currentlyUnavailable}
          </Text>
        )}
        {numbers.map((n) => (
          <SavedNumberLine
            key={n.id}
            number={n}
            texts={texts}
            onMove={onMove ? () => onMove(n) : undefined}
          />
        ))}
      </View>
      <Icon
        source={available ? 'chevron-left' : 'lock-outline'}
        size={22}
        color={theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * The body has no state and reads no provider but the theme, so everything it shows or triggers
 * comes in here. In onMove the service is null for numbers listed under the balance transfer,
 * which has no service tile to take a name or logo from.
 */
export interface CustomerServicesBodyProps extends CustomerServicesActions {
  groups: readonly CustomerServiceGroupEntry[];
  texts: CustomersTexts;
  /**
   * Runs in place of onOpenService when the pressed tile's group is not available.
   */
  onUnavailable(): void;
  /** Offers moving each saved number to another customer. */
  onMove?: (n: CustomerServiceModel, service: LocalServiceModel | null) => void;
}

/** The tiles: balance transfer first when a group holds it, then each other group's services in order. */
export function CustomerServicesBody({
  groups,
  texts,
  onBalanceTransfer,
  onOpenService,
  onUnavailable,
  onMove,
}: CustomerServicesBodyProps) {
  const theme = useAppTheme();
  // One service with the transfer id is enough to take the whole group, numbers included, out of
  // the ordinary tiles.
  const holdsTransfer = (g: CustomerServiceGroupEntry) =>
    g.group.services.some((s) => s.id === BALANCE_TRANSFER_SERVICE_ID);
  // Several matching groups still give one tile, with their numbers joined in group order. With no
  // match the tile is left out.
  const transfer = groups.filter(holdsTransfer);
  // The exact complement of the filter above, so a group lands in one of the two lists and no
  // number is shown in both places.
  const others = groups.filter((g) => !holdsTransfer(g));
  // Numbers belong to a group, so a group with two services and three numbers gives two tiles that
  // each list all three. The tile key joins the group key and the service id, as in "s:8-8", to
  // keep tiles of different groups apart. Availability is also the group's, and it is checked for
  // these tiles but not for the balance transfer.
  return (
    <View style={styles.body}>
      {transfer.length > 0 ? (
        <Pressable
          style={[styles.tile, styles.transfer, { backgroundColor: theme.colors.surface }]}
          onPress={onBalanceTransfer}
          accessibilityRole="button"
          testID="customer-balance-transfer"
        >
          <AppImage source={APP_LOGO} width={40} height={40} radius={8} placeholderAsset={APP_LOGO_GREY} />
          <View style={styles.tileTexts}>
            <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
              {texts.appBalanceTransfer}
            </Text>
            {transfer
              .flatMap((g) => g.numbers)
              .map((n) => (
                <SavedNumberLine
                  key={n.id}
                  number={n}
                  texts={texts}
                  onMove={onMove ? () => onMove(n, null) : undefined}
                />
              ))}
          </View>
          <Icon source="chevron-left" size={22} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
      {others.flatMap((entry) =>
        entry.group.services.map((service) => (
          <ServiceTile
            key={`${entry.group.groupKey}-${service.id}`}
            service={service}
            available={entry.group.isAvailable}
            numbers={entry.numbers}
            texts={texts}
            onMove={onMove ? (n) => onMove(n, service) : undefined}
            onPress={() =>
              entry.group.isAvailable ? onOpenService(serviceModelOf(service)) : onUnavailable()
            }
          />
        )),
      )}
    </View>
  );
}

/**
 * The screen takes out customer and onBack and spreads the rest into the body, so an action added
 * to the shared interface reaches the body without a change in the screen.
 */
export interface CustomerServicesScreenProps extends CustomerServicesActions {
  customer: CustomerModel;
  onBack(): void;
}

/** The page of one customer's saved services; reloads when the local customers change while it is shown. */
export function CustomerServicesScreen({ customer, onBack, ...actions }: CustomerServicesScreenProps) {
  const theme = useAppTheme();
  const texts = useCustomersTexts();
  const controller = useController(customersControllerProvider);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  // Needed because the move sheet is opened from a callback, not rendered in this tree.
  const host = useSheetHost();
  // An empty list is also what a failed read gives, since the controller turns failures into one;
  // the page then shows its "no saved services" text.
  const [groups, setGroups] = useState<readonly CustomerServiceGroupEntry[]>([]);
  // A page opened without a customer id reads nothing.
  const [loading, setLoading] = useState(() => Boolean(customer.id));

  // Subscribes and reads again when the customer id changes. A new name for the same customer
  // changes the title but causes no read.
  useEffect(() => {
    // Belongs to this run of the effect, so each run can cancel its own reads without touching
    // those of the next.
    let shown = true;
    const load = () => {
      // The same test as the initial value of loading: without an id no read would ever end the
      // spinner, so it must not start either.
      if (!customer.id) return;
      // No catch is needed, because loadCustomerServices handles its own failures and resolves
      // with an empty list.
      void controller.loadCustomerServices(customer.id).then((loaded) => {
        // Drops an answer that arrives after the page closed or moved to another customer;
        // otherwise a slow read for the first customer could replace the groups of the second.
        if (!shown) return;
        setGroups(loaded);
        // Nothing sets loading back to true, so a later reload keeps the present tiles on screen
        // until the new ones arrive.
        setLoading(false);
      });
    };
    const sub = subscriptions.listenManually(localStorageControllerProvider, (_prev, next) => {
      // Each change is followed by the controller's own list reload, which ends in
      // successFetchCustomers. Leaving that one out means a moved number gives one read here: the
      // move's success starts it, and the fetch that follows is ignored.
      if (next.variant.startsWith('success') && next.variant !== 'successFetchCustomers') load();
    });
    // Comes after the subscription, so a change made while this first read is running still
    // triggers another.
    load();
    return () => {
      // Closing the subscription stops new reads, while this flag deals with those already under
      // way; both are needed.
      shown = false;
      sub.close();
    };
  }, [subscriptions, controller, customer.id]);

  // A name of blanks counts as none, which keeps the bar from showing an empty title.
  const title = customer.name.trim() === '' ? texts.customerServices : customer.name;
  // Loading is tested before the empty list, or the "no saved services" text would flash up ahead
  // of the first answer. For a move, the sheet gets the service id from the number itself, while
  // the name and logo come from the tile's service, or from the transfer text and an empty logo
  // when that is null.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="customer-services-screen"
    >
      <PageAppBar title={title} onBack={onBack} testID="customer-services-app-bar" />
      {loading ? (
        <ActivityIndicator
          style={styles.centre}
          color={theme.colors.primary}
          testID="customer-services-loading"
        />
      ) : groups.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {texts.noSavedServices}
          </Text>
        </View>
      ) : (
        <ScrollView>
          <CustomerServicesBody
            groups={groups}
            texts={texts}
            {...actions}
            onUnavailable={() => show(texts.serviceUnavailable, StatusDialogKind.warning)}
            onMove={(n, service) =>
              openSaveOrMoveCustomerSheet(host, {
                serviceId: n.serviceId,
                serviceName: service?.name ?? texts.appBalanceTransfer,
                serviceLogoUrl: service?.logoUrl ?? '',
                phone: n.phone,
                code: n.code,
                extraData: n.extraData,
                moving: n,
              })
            }
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The flexible text column takes the space between logo and icon, so long names wrap instead of
 * pushing the icon out. Dimming is applied to that column alone, leaving logo and lock at full
 * strength.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { padding: 16, gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  transfer: { marginBottom: 4 },
  tileTexts: { flex: 1, gap: 4 },
  dimmed: { opacity: 0.6 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
