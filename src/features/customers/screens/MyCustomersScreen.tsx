// The shop's customers: header, search row with the add button, and the list (the general customer first).
// Given a service id it lists only the customers with saved numbers of that service.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { localStorageControllerProvider, localStorageProvider } from '@/core/storage/localStorageController';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { CustomerModel } from '@/models/customers';
import { PlaceholderType } from '@/models/enums';
import { TextController } from '@/models/kit';
import type { LocalStorageInfoState } from '@/models/storage';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { LabelledTextField } from '@/shared/fields';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { useSheetHost, type SheetHandle } from '@/shared/sheets/SheetHost';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';
import { DialogLayer } from '@/shared/dialogs';
import { CustomerCard } from '../components/CustomerCard';
import { CustomerForm } from '../components/CustomerForm';
import { DeleteCustomerConfirm } from '../components/DeleteCustomerConfirm';
import { filterCustomers, sortCustomers } from '../customerRules';
import { customersControllerProvider } from '../customersController';
import { useCustomersTexts } from '../texts';

/**
 * Six rows with ids -1 to -6, so that the keys differ: index 0 gives id -1 and "Customer 1". They
 * are drawn dimmed during the first load, as general customers, whose cards carry no menu.
 */
const PLACEHOLDER_CUSTOMERS = Array.from(
  { length: 6 },
  (_, i) =>
    new CustomerModel({ id: -(i + 1), name: `Customer ${i + 1}`, phone: '', createdAt: 0, updatedAt: 0 }),
);

/** The message of an add, edit or delete outcome for the overlay; the save sheet shows its own answers. */
function outcomeMessage(o: LocalStorageInfoState): [string, StatusDialogKind] | null {
  switch (o.variant) {
    // The text may be empty; the listener then shows nothing.
    case 'error':
      return [o.errorMessage, StatusDialogKind.error];
    case 'successAddCustomer':
    case 'successUpdateCustomer':
    case 'successDeleteCustomer':
      return [o.localCustomerViewModel.message, StatusDialogKind.success];
    // Loading, fetching and the outcomes of other operations are silent here.
    default:
      return null;
  }
}

export interface MyCustomersScreenProps {
  /**
   * A change of this id ends the current subscription and loads the list again for the new id.
   */
  serviceId?: number | null;
  /** A tap on a row. */
  onCustomerChosen?(customer: CustomerModel): void;
  /** False where the list is part of another screen (the transfer's recipient lookup). */
  showHeader?: boolean;
}

/**
 * The list is not held here: loadCustomers fills the shared storage state, and each render filters
 * and sorts what that state holds. Adding, editing and deleting go through the controller, and
 * their results come back as outcomes of the storage controller. One listener turns these into
 * messages and closes the dialog or sheet, so the forms themselves don't have to know whether
 * saving succeeded.
 */
export function MyCustomersScreen({
  serviceId = null,
  onCustomerChosen,
  showHeader = true,
}: MyCustomersScreenProps) {
  const theme = useAppTheme();
  const texts = useCustomersTexts();
  const controller = useController(customersControllerProvider);
  // Read here for the loading look; the same provider is also listened to below, where each
  // outcome must be acted on once and not on every render.
  const outcome = useProvider(localStorageControllerProvider);
  // Null customers means that no list has been loaded yet, while an empty array is a loaded list
  // without customers.
  const { customers, localSearchQuery } = useProvider(localStorageProvider);
  const subscriptions = useManualSubscriptions();
  const host = useSheetHost();
  const show = useShowOverlayEntry();
  // Created once with the search text already in the shared state, so a query kept from earlier
  // shows in the field from the first render.
  const [search] = useState(() => new TextController(localSearchQuery));
  const [adding, setAdding] = useState(false);
  // Null until a fetch has succeeded and the id has been read; until then no row counts as the
  // general customer.
  const [generalId, setGeneralId] = useState<number | null>(null);
  // Tells a pull from other loads, so that the spinner doesn't appear on the first load or on a
  // reload after saving.
  const [pulled, setPulled] = useState(false);
  // Sheets are drawn by the host, not by this screen, so the handle is kept in order to close one
  // when its operation succeeds.
  const openSheet = useRef<SheetHandle | null>(null);
  /** Set while an add, edit or delete of this screen runs: their outcomes are shown here. */
  const ownOperation = useRef(false);
  const loading = outcome.variant === 'loading';

  // The listener reads the overlay function and texts through this ref. As dependencies of its
  // effect, they would subscribe and load the list again whenever they changed, for instance with
  // the language.
  const latest = useRef({ show, texts });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the listening effect below.
  useLayoutEffect(() => {
    latest.current = { show, texts };
  });

  useEffect(() => {
    // Subscribing comes before loadCustomers, so an outcome published early in the load is not
    // missed.
    const sub = subscriptions.listenManually(localStorageControllerProvider, (_prev, next) => {
      if (next.variant !== 'loading') setPulled(false);
      if (next.variant === 'successFetchCustomers')
        void controller.readGeneralCustomerId().then(setGeneralId);
      const message = outcomeMessage(next);
      // The flag is copied before it is cleared, so one operation yields one message. For an edit,
      // loading leaves it true, successUpdateCustomer reads true and clears it, and a later
      // outcome finds false. Outcomes of operations started elsewhere find false too and show no
      // message here.
      const own = ownOperation.current;
      if (next.variant !== 'loading') ownOperation.current = false;
      if (message && message[0] !== '' && own) latest.current.show(message[0], message[1]);
      // Any success other than a fetch closes the add dialog and the open sheet. An error leaves
      // them open with what was typed.
      if (next.variant.startsWith('success') && next.variant !== 'successFetchCustomers') {
        setAdding(false);
        openSheet.current?.close();
        openSheet.current = null;
      }
    });
    void controller.loadCustomers(serviceId);
    return () => sub.close();
  }, [subscriptions, controller, serviceId]);

  // The field follows the state's search text (a reset elsewhere), caret at the end.
  useEffect(() => {
    // While the user types, the field and the state already agree and nothing is written; setting
    // the value regardless would move the caret to the end on each change.
    if (search.text !== localSearchQuery) search.setValue(localSearchQuery);
  }, [search, localSearchQuery]);

  // Marked before the load starts, so the spinner shows as soon as the loading outcome arrives;
  // the listener clears the mark on the first outcome that isn't loading.
  const refresh = () => {
    setPulled(true);
    void controller.loadCustomers(serviceId);
  };

  // Takes the answer of a form check; null means there is nothing to show here, and the storage
  // outcome is reported by the listener.
  const overlayError = (message: string | null) => {
    if (message !== null) show(message, StatusDialogKind.error);
  };
  // The flag goes up before the operation starts, because its outcome can arrive while the promise
  // is still pending. A string answer is a form message with no outcome behind it, so the flag is
  // lowered here; otherwise the next outcome from another screen would be shown as this one's.
  const own = async <T,>(run: () => Promise<T>): Promise<T> => {
    ownOperation.current = true;
    const answer = await run();
    // A form check that stopped the operation published nothing.
    if (typeof answer === 'string') ownOperation.current = false;
    return answer;
  };

  // The sheet keeps the customer, texts and general flag of the moment it was opened. Its
  // component is created once per opening, so later renders of this screen don't replace it and
  // its fields keep their input. Closing reads the ref at the time of the press, when the handle
  // has been stored.
  const openEdit = (customer: CustomerModel) => {
    const isGeneral = customer.id === generalId;
    const Sheet = () => (
      <View style={styles.sheet}>
        <CustomerForm
          texts={texts}
          customer={customer}
          isGeneral={isGeneral}
          onSubmit={async (name, phone) =>
            overlayError(await own(() => controller.updateCustomerFromForm(customer, name, phone, isGeneral)))
          }
          onClose={() => openSheet.current?.close()}
        />
      </View>
    );
    openSheet.current = host.open(Sheet, { testID: 'edit-customer-sheet' });
  };

  // Nothing is deleted until the confirmation. The result arrives through the listener alone,
  // which shows the message and closes the sheet on success.
  const openDelete = (customer: CustomerModel) => {
    const Sheet = () => (
      <DeleteCustomerConfirm
        texts={texts}
        onConfirm={() => own(() => controller.deleteCustomer(customer))}
        onCancel={() => openSheet.current?.close()}
      />
    );
    openSheet.current = host.open(Sheet, { testID: 'delete-customer-sheet' });
  };

  // Only a load with no list yet shows placeholders; a reload keeps the current rows visible.
  const showPlaceholders = loading && customers === null;
  // Computed on each render, so typing narrows the list without another load; null customers count
  // as an empty list.
  const kept = sortCustomers(filterCustomers(customers ?? [], localSearchQuery), generalId);
  // Shared by the empty state and the list, so pulling down reloads from either.
  const refreshControl = (
    <RefreshControl refreshing={pulled && loading} onRefresh={refresh} progressViewOffset={40} />
  );

  // Placeholders come first, then the empty state, then the list. The empty state also requires
  // that nothing is loading: an empty list being reloaded stays an empty FlatList until the answer
  // is known.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-customers-screen">
      {showHeader ? (
        <View style={styles.header}>
          <Text style={[theme.textStyles.bold24, { color: theme.colors.onSurface }]}>
            {texts.headerTitle}
          </Text>
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {texts.headerSubtitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.searchRow}>
        <LabelledTextField
          label={texts.search}
          hint={texts.search}
          controller={search}
          onChanged={(text) => controller.setSearchText(text)}
          prefix={<Icon source="magnify" size={20} color={theme.colors.onSurfaceVariant} />}
          containerStyle={styles.searchField}
          testID="customers-search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.addCustomer}
          onPress={() => setAdding(true)}
          style={[styles.addButton, { backgroundColor: theme.colors.primary }]}
          testID="customers-add"
        >
          <Icon source="account-plus-outline" size={24} color={theme.colors.onPrimary} />
        </Pressable>
      </View>
      {showPlaceholders ? (
        <View style={[styles.list, styles.loadingLook]} testID="customers-placeholders">
          {PLACEHOLDER_CUSTOMERS.map((c) => (
            <CustomerCard
              key={c.id}
              customer={c}
              texts={texts}
              isGeneral
              onPress={() => {}}
              onEdit={() => {}}
              onDelete={() => {}}
            />
          ))}
        </View>
      ) : kept.length === 0 && !loading ? (
        <EmptyStatePlaceholder
          type={localSearchQuery.trim() !== '' ? PlaceholderType.searchResults : PlaceholderType.noCustomers}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          data={kept}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
          testID="customers-list"
          renderItem={({ item }) => (
            <CustomerCard
              customer={item}
              texts={texts}
              isGeneral={item.id === generalId}
              onPress={() => onCustomerChosen?.(item)}
              onEdit={() => openEdit(item)}
              onDelete={() => openDelete(item)}
            />
          )}
        />
      )}
      {adding ? (
        <DialogLayer onDismiss={() => setAdding(false)}>
          <View
            style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
            testID="add-customer-dialog"
          >
            <CustomerForm
              texts={texts}
              onSubmit={async (name, phone) =>
                overlayError(await own(() => controller.addCustomerFromForm(name, phone)))
              }
              onClose={() => setAdding(false)}
            />
          </View>
        </DialogLayer>
      ) : null}
    </View>
  );
}

/**
 * The search row aligns its children at the bottom, so the 50 by 50 button stays level with the
 * field's lower edge whatever the field's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  searchField: { flex: 1 },
  addButton: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  loadingLook: { opacity: 0.4 },
  sheet: { padding: 24 },
  dialog: { borderRadius: 16, padding: 16 },
});
