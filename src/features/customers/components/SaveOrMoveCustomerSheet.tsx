// One sheet for keeping a paid number under a new or an existing customer, and for moving a saved number to
// another customer.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { localStorageProvider } from '@/core/storage/localStorageController';
import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { CustomerModel, CustomerServiceModel } from '@/models/customers';
import { FormKey, TextController } from '@/models/kit';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { KitForm, LabelledTextField } from '@/shared/fields';
import { AppImage } from '@/shared/placeholders/AppImage';
import { APP_LOGO_GREY } from '@/shared/placeholders/appAssets';
import type { SheetHostApi } from '@/shared/sheets/SheetHost';
import { useSheetRoute } from '@/shared/sheets/SheetHost';
import { useController, useProvider } from '@/core/state/react';
import { Button } from '@/shared/buttons';
import { filterCustomers, requiredNameError } from '../customerRules';
import { customersControllerProvider } from '../customersController';
import { useCustomersTexts, type CustomersTexts } from '../texts';
import { CustomerBadge } from './CustomerCard';

/**
 * Which body the sheet shows. It only counts while some customer is listed; with none, the name
 * field is shown and used whatever the mode.
 */
export type SaveCustomerMode = 'createNew' | 'existing';

/**
 * For a new save the phone, code, extra data and service go to the controller as given. With
 * `moving` set only that entry's id identifies the number, and the phone, code, service name and
 * logo serve for display.
 */
export interface SaveOrMoveRequest {
  serviceId: number;
  serviceName: string;
  serviceLogoUrl: string;
  phone: string;
  code: string;
  extraData?: ReadonlyMap<string, string> | Record<string, string> | null;
  /** The saved number being moved; none when a paid number is being saved. */
  moving?: CustomerServiceModel | null;
}

function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { backgroundColor: selected ? theme.colors.primary : theme.colors.surfaceVariant },
      ]}
      testID={testID}
    >
      <Text
        style={[
          theme.textStyles.regular14,
          {
            color: selected ? theme.colors.onPrimary : theme.colors.onSurface,
            fontWeight: selected ? '600' : '500',
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A customer in the radio-style list. The parent decides `chosen`, so a tap changes nothing here
 * until the parent re-renders with a new choice. A blank name falls back to the name label, and a
 * blank phone drops its line.
 */
function PickerRow({
  customer,
  chosen,
  texts,
  onPress,
}: {
  customer: CustomerModel;
  chosen: boolean;
  texts: CustomersTexts;
  onPress(): void;
}) {
  const theme = useAppTheme();
  const phone = customer.phone.trim();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[
        styles.pickerRow,
        chosen
          ? {
              borderWidth: 1,
              borderColor: theme.colors.primary,
              backgroundColor: withOpacity(theme.colors.primary, 0.08),
            }
          : { backgroundColor: theme.colors.surface },
      ]}
      testID={`save-sheet-customer-${customer.id}`}
    >
      <CustomerBadge name={customer.name} highlighted={chosen} />
      <View style={styles.pickerTexts}>
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {customer.name.trim() === '' ? texts.customerName : customer.name}
        </Text>
        {phone !== '' ? (
          <Text
            style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
            numberOfLines={2}
          >
            {phone}
          </Text>
        ) : null}
      </View>
      <Icon
        source={chosen ? 'check-circle' : 'circle-outline'}
        size={22}
        color={chosen ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

export interface SaveOrMoveCustomerSheetProps {
  request: SaveOrMoveRequest;
  /** Mirrors the busy state, for the host's tap-outside rule. */
  busyRef?: { current: boolean };
}

/**
 * The sheet's content for both saving and moving. The customers come from the shared local storage
 * state, and a load is started on mount; submit calls the controller, shows the answer's message
 * as a banner and closes the route for some answers. The number goes to the marked row or, with a
 * null target, to a new customer named in the form.
 */
export function SaveOrMoveCustomerSheet({ request, busyRef }: SaveOrMoveCustomerSheetProps) {
  const theme = useAppTheme();
  const texts = useCustomersTexts();
  const route = useSheetRoute();
  const show = useShowOverlayEntry();
  const controller = useController(customersControllerProvider);
  const { customers } = useProvider(localStorageProvider);
  const [form] = useState(() => new FormKey());
  const [name] = useState(() => new TextController());
  const [filter] = useState(() => new TextController());
  const [filterText, setFilterText] = useState('');
  const [mode, setMode] = useState<SaveCustomerMode>('createNew');
  // The tapped or preselected customer, kept even while the filter hides it; `marked` below is
  // what counts for drawing and saving.
  const [chosen, setChosen] = useState<CustomerModel | null>(null);
  const [generalId, setGeneralId] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);

  // Guards the state updates that follow an await, since the sheet may be gone by then.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because an effect that is cleaned up and rerun would otherwise
    // leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The general customer may only come to be with this first list.
    void controller
      .loadCustomers()
      .then(() => controller.readGeneralCustomerId())
      .then((id) => {
        if (mounted.current) setGeneralId(id);
      });
  }, [controller]);

  // A move must not offer the customer who already has the entry; for a paid number this is null
  // and hides nobody.
  const holder = request.moving?.customerId ?? null;
  // Null customers count as an empty list. The general customer is left out once its id is known;
  // until then generalId is null and matches no one.
  const listed = (customers ?? []).filter((c) => c.id !== generalId && c.id !== holder);
  const shown = filterCustomers(listed, filterText);
  // Depends on `listed`, not on `shown`, so a search without hits keeps the chips and the search
  // field on screen.
  const hasCustomers = listed.length > 0;
  // Only a real choice is drawn and saved to: one the filter hides counts as none.
  const marked = chosen !== null && shown.some((c) => c.id === chosen.id) ? chosen : null;
  // Blank parts are dropped before joining: phone 0933111222 with code N-1 gives '0933111222 ·
  // N-1', a phone alone gives just the phone, and two blanks give ''.
  const numberLine = [request.phone, request.code].filter((v) => v.trim() !== '').join(' · ');

  // Going back to a new customer starts over, with the choice, the filter and the name all
  // emptied. The filter is cleared in two places because the controller holds the field's text
  // while filterText is the copy the list is computed from.
  const switchMode = (next: SaveCustomerMode) => {
    setMode(next);
    if (next === 'createNew') {
      setChosen(null);
      filter.clear();
      setFilterText('');
      name.clear();
    } else if (listed.length > 0) {
      // Preselects the first listed customer, so with no filter typed, confirming without a tap
      // saves to that one.
      setChosen(listed[0]);
    }
  };

  const submit = async () => {
    if (busy) return;
    // The list can be empty while the mode still says existing; the name form is on screen then,
    // so its rules apply.
    const existing = mode === 'existing' && hasCustomers;
    // A choice hidden by the search ends here too: with Omar chosen and 'Badr' typed, `shown`
    // holds only Badr, `marked` is null, and the required-field banner appears without a request.
    if (existing && marked === null) {
      show(texts.requiredField, StatusDialogKind.error);
      return;
    }
    if (!existing && !form.validate()) return;
    setBusy(true);
    // State and ref change together: state drives the button, while the ref can be read by the
    // host without a render.
    if (busyRef) busyRef.current = true;
    // `marked` can't be null in the existing case, as the check above has returned by then. A null
    // target asks for a new customer.
    const target = existing ? marked!.id : null;
    const answer = request.moving
      ? await controller.moveSavedNumber(name.text, request.moving.id, target)
      : await controller.saveCustomerNumber({
          customerId: target,
          name: name.text,
          phone: request.phone,
          code: request.code,
          extraData: request.extraData ?? null,
          serviceId: request.serviceId,
          serviceName: request.serviceName,
          serviceLogoUrl: request.serviceLogoUrl,
        });
    // Cleared before the mounted check, so the flag is released even if the sheet has gone.
    if (busyRef) busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    show(answer.message, answer.code === 1 ? StatusDialogKind.success : StatusDialogKind.error);
    // Answers 1, 4 and 5 end the sheet, although only 1 is shown as a success; with any other
    // answer it stays open for another try. Closing settles the route's `closed` promise, which
    // runs the caller's onDone.
    if (answer.code === 1 || answer.code === 4 || answer.code === 5) route?.close();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="save-or-move-sheet"
    >
      <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>
        {request.moving ? texts.moveToCustomer : texts.saveCustomer}
      </Text>
      <View style={styles.header}>
        {request.serviceLogoUrl.trim() !== '' ? (
          <AppImage source={request.serviceLogoUrl} width={40} height={40} placeholderAsset={APP_LOGO_GREY} />
        ) : (
          <View style={[styles.logoBox, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Icon source="image-outline" size={20} color={theme.colors.onSurfaceVariant} />
          </View>
        )}
        <View style={styles.headerTexts}>
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} numberOfLines={2}>
            {request.serviceName}
          </Text>
          {numberLine !== '' ? (
            <Text
              style={[theme.textStyles.regular12, styles.ltr, { color: theme.colors.onSurfaceVariant }]}
              numberOfLines={2}
              testID="save-sheet-number"
            >
              {numberLine}
            </Text>
          ) : null}
        </View>
      </View>
      {hasCustomers ? (
        <View style={styles.chips}>
          <Chip
            label={texts.newCustomer}
            selected={mode === 'createNew'}
            onPress={() => switchMode('createNew')}
            testID="save-sheet-new"
          />
          <Chip
            label={texts.existingCustomer}
            selected={mode === 'existing'}
            onPress={() => switchMode('existing')}
            testID="save-sheet-existing"
          />
        </View>
      ) : null}
      {mode === 'createNew' || !hasCustomers ? (
        <KitForm formKey={form} autovalidate={false}>
          <LabelledTextField
            label={texts.customerName}
            hint={texts.customerNameHint}
            controller={name}
            validator={(v) => requiredNameError(v, texts)}
            prefix={<Icon source="account-outline" size={20} color={theme.colors.onSurfaceVariant} />}
            testID="save-sheet-name"
          />
        </KitForm>
      ) : (
        <View>
          <LabelledTextField
            label={texts.search}
            hint={texts.searchByName}
            controller={filter}
            onChanged={setFilterText}
            prefix={<Icon source="magnify" size={20} color={theme.colors.onSurfaceVariant} />}
            testID="save-sheet-search"
          />
          <View style={styles.picker}>
            {shown.length === 0 ? (
              <View style={styles.noResults}>
                <Icon source="magnify" size={28} color={theme.colors.onSurfaceVariant} />
                <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
                  {texts.noResults}
                </Text>
              </View>
            ) : (
              shown.map((c) => (
                <PickerRow
                  key={c.id}
                  customer={c}
                  texts={texts}
                  chosen={marked !== null && marked.id === c.id && marked.name === c.name}
                  onPress={() => setChosen(c)}
                />
              ))
            )}
          </View>
        </View>
      )}
      <Button label={texts.confirm} onPress={() => void submit()} busy={busy} testID="save-sheet-submit" />
    </ScrollView>
  );
}

/** Opens the sheet; `onDone` runs once it has closed, whichever way. */
export function openSaveOrMoveCustomerSheet(
  host: SheetHostApi,
  request: SaveOrMoveRequest,
  onDone: () => void = () => {},
): void {
  // One flag per opening, shared between the sheet that writes it and the host that asks before
  // dismissing.
  const busy = { current: false };
  // Made once here, outside any render: a component type created anew on each render would be
  // remounted and lose the typed text.
  const Sheet = () => <SaveOrMoveCustomerSheet request={request} busyRef={busy} />;
  // `dismissible` is a function rather than a value, so it answers with the flag as it stands when
  // asked, not as it was at opening.
  void host.open(Sheet, { testID: 'save-or-move', dismissible: () => !busy.current }).closed.then(onDone);
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  logoBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  picker: { marginTop: 16 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    marginBottom: 8,
  },
  pickerTexts: { flex: 1, gap: 4 },
  noResults: { alignItems: 'center', gap: 8, padding: 16 },
});
