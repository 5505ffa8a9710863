/*
 * Renders the filter form for one list kind and connects it to the controller that owns the filter
 * state. Values travel in a circle: the fields draw from `controller.source`, option lists come
 * from `controller.data`, a choice calls a setter on `controller.filters`, and the changed source
 * renders the sheet again. Search and date fields bind instead to text controllers held in that
 * state. Apply and clear hand the work to the controller and then close the sheet.
 * `openFilterSheet` restores the applied filters before the body first renders, so the form starts
 * from them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { TransactionableType } from '@/models/enums';
import { AppTextFormField, ClearChoiceIcon } from '../fields/AppTextFormField';
import { kitIcons } from '../fields/icons';
import { KitForm } from '../fields/KitForm';
import { LabelledTextField } from '../fields/LabelledTextField';
import { unfocusPrimaryFocus } from '../keyboard/platformFocus';
import { useSheetRoute, type SheetHandle, type SheetHostApi } from '../sheets/SheetHost';
import { useKitTexts } from '../texts';
import {
  optionFor,
  type FilterIdName,
  type FilterSheetController,
  type ValueLabelOption,
} from './filterSheetModel';
import { ListKind, type ListFilterState } from './listFilters';
import { useStateSource } from './useStateSource';

export interface FilterSheetProps {
  /**
   * Decides which fields are drawn and is passed on to apply and clear, so the reloaded list is
   * the one the fields belong to. The date range and currency show for every kind.
   */
  kind: ListKind;
  controller: FilterSheetController<ListFilterState>;
}

/**
 * The filter sheet of a paged list: the fields that fit the list kind, each writing straight into the working
 * filters, then "مسح" and "تطبيق". The sheet keeps no copy of its own.
 */
export function FilterSheet({ kind, controller }: FilterSheetProps) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const route = useSheetRoute();
  // Subscribes to the filter values; the option lists below have their own subscription because
  // they can arrive later than the sheet opens.
  const state = useStateSource(controller.source);
  const data = useStateSource(controller.data);
  const { filters } = controller;
  const { options } = data;
  const icon = (name: string) => <Icon source={name} size={20} color={theme.colors.onSurfaceVariant} />;

  const apply = () => {
    // The service form is mounted for service payments alone, so other kinds skip validation. With
    // category 3 and service 0 the check fails and the function returns early: nothing is applied
    // and the sheet stays open with the message showing.
    if (kind === ListKind.Service_Payments && !controller.source.getState().serviceFilterForm.validate())
      return;
    // The promise is not awaited, so the sheet closes without waiting for the list to reload.
    void controller.applyFilters(kind);
    route?.close();
  };

  // Needs no validation, unlike apply: clearing also resets the category, and without a category
  // no service is required.
  const clear = () => {
    void controller.clearFiltersAndReload(kind);
    route?.close();
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="filter-sheet-content"
    >
      {kind === ListKind.Transfers ? (
        <LabelledTextField
          label={texts.search}
          hint={texts.searchTransfersHint}
          controller={state.searchController}
          prefix={icon(kitIcons.search)}
          returnKeyType="search"
          testID="filter-search"
        />
      ) : null}
      {kind === ListKind.Service_Payments ? (
        <LabelledTextField
          label={texts.search}
          hint={texts.search}
          controller={state.searchController}
          returnKeyType="search"
          testID="filter-search"
        />
      ) : null}

      <View style={styles.row}>
        <LabelledTextField
          label={texts.fromDate}
          controller={state.fromDateController}
          onPress={() => void controller.pickFromDate()}
          suffix={icon(kitIcons.calendar)}
          containerStyle={styles.half}
          testID="filter-from-date"
        />
        <LabelledTextField
          label={texts.toDate}
          controller={state.toDateController}
          onPress={() => void controller.pickToDate()}
          suffix={icon(kitIcons.calendar)}
          containerStyle={styles.half}
          testID="filter-to-date"
        />
      </View>

      {kind === ListKind.Service_Payments ? (
        <>
          <ChoiceField
            label={texts.status}
            options={options.service_payment_statuses}
            value={state.servicePaymentStatus}
            onChange={(v) => filters.setServicePaymentStatusFilter(v)}
            testID="filter-service-payment-status"
          />
          <CategoryServiceBlock controller={controller} />
        </>
      ) : null}

      {kind === ListKind.Transactions ? (
        <>
          <ChoiceField
            label={texts.transactionType}
            options={options.transaction_types}
            value={state.transactionType}
            onChange={(v) => filters.setTransactionTypeFilter(v)}
            testID="filter-transaction-type"
          />
          <ChoiceField
            label={texts.transactionableType}
            options={options.transactionable_types}
            value={state.transactionableType}
            onChange={(v) => filters.setTransactionableTypeFilter(v)}
            testID="filter-transactionable-type"
          />
          {state.transactionableType?.value === TransactionableType.service_payment ? (
            <ChoiceField
              label={texts.status}
              options={options.service_payment_statuses}
              value={state.transactionServicePaymentStatus}
              onChange={(v) => filters.setStatementServicePaymentStatusFilter(v)}
              testID="filter-statement-status"
            />
          ) : null}
        </>
      ) : null}

      {kind === ListKind.Commissions ? (
        <ChoiceField
          label={texts.status}
          options={options.commission_statuses}
          value={state.commissionStatusType}
          onChange={(v) => filters.setCommissionStatusFilter(v)}
          testID="filter-commission-status"
        />
      ) : null}

      <ChoiceField
        label={texts.currency}
        options={options.currencies}
        value={state.currency}
        onChange={(v) => filters.setCurrencyFilter(v)}
        testID="filter-currency"
      />

      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={clear} testID="filter-clear">
          {texts.clear}
        </Button>
        <Button mode="contained" style={styles.button} onPress={apply} testID="filter-apply">
          {texts.apply}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * `O` ties the options, the stored value and the callback to one model type, so a currency setter
 * can't be handed a status option. A null in `onChange` means the choice was cleared.
 */
interface ChoiceFieldProps<O extends ValueLabelOption> {
  label: string;
  options: readonly O[];
  value: O | null;
  onChange: (value: O | null) => void;
  testID?: string;
}

/** A filter choice: "اختيار" until a value is chosen, then its label and a clear icon in place of the arrow. */
function ChoiceField<O extends ValueLabelOption>({
  label,
  options,
  value,
  onChange,
  testID,
}: ChoiceFieldProps<O>) {
  const texts = useKitTexts();
  // Looks the stored value up in the current options, so the highlighted row is an element of the
  // list being shown even when the stored object is a different instance.
  const chosen = optionFor(options, value);
  // The current option's label wins over the stored one. A stored SYP labelled "SYP" shows as
  // "ل.س" when the options say so, still shows "SYP" while the options are empty, and a null value
  // gives an empty text so the hint can appear.
  return (
    <AppTextFormField
      label={label}
      hint={texts.choose}
      value={(chosen ?? value)?.label ?? ''}
      validator={noCheck}
      options={options}
      selected={chosen}
      sheetTitle={label}
      onSelected={(o) => onChange(o)}
      suffix={
        value ? <ClearChoiceIcon onPress={() => onChange(null)} testID={`${testID}-clear`} /> : undefined
      }
      testID={testID}
    />
  );
}

/**
 * Returns null, meaning no error, for fields that have no rule of their own.
 */
const noCheck = () => null;

/**
 * Turns id/name records into the value/label shape the choice field takes; the id becomes the
 * value that is later written to the filters.
 */
const asOptions = (items: readonly FilterIdName[]) => items.map((i) => ({ value: i.id, label: i.name }));

/** Category, then (once a category is chosen) its service; the service is required with a category. */
function CategoryServiceBlock({ controller }: { controller: FilterSheetController<ListFilterState> }) {
  const texts = useKitTexts();
  const state = useStateSource(controller.source);
  const data = useStateSource(controller.data);
  const { filters } = controller;
  // The form key lives in the filter state, which is how the sheet's apply button can validate the
  // form mounted here.
  const form = state.serviceFilterForm;
  const categories = asOptions(data.categories);
  const services = asOptions(data.services);
  // Searches the array built in this render, so `selected` is an element of the `options` passed
  // along with it. An id with no match, such as one whose list has not loaded yet, gives null and
  // an empty text.
  const category = categories.find((c) => c.value === state.selectedCategoryId) ?? null;
  const service = services.find((s) => s.value === state.selectedServiceId) ?? null;

  // Reads the live state rather than the rendered `state`, because the handlers below validate
  // right after a setter, before React has rendered again. Category 3 with service 0 gives the
  // message; category 3 with service 9, or no category, gives null.
  const serviceValidator = () => {
    const live = controller.source.getState();
    return live.selectedCategoryId !== 0 && live.selectedServiceId === 0
      ? texts.serviceRequiredWithCategory
      : null;
  };

  // Also serves as the clear action, with id 0. The service is reset because its id belongs to the
  // previous category: going from category 3 with service 9 to category 4 leaves 4 and 0.
  // Validation comes last so that it sees both new ids.
  const chooseCategory = (id: number) => {
    filters.setSelectedCategoryId(id);
    filters.setSelectedServiceId(0);
    // Id 0 means no category, so there are no services to load.
    if (id !== 0) void controller.loadCategoryServices(id);
    form.validate();
  };

  return (
    <KitForm formKey={form}>
      <View style={styles.block}>
        <AppTextFormField
          label={texts.category}
          hint={texts.choose}
          value={category?.label ?? ''}
          validator={noCheck}
          options={categories}
          selected={category}
          sheetTitle={texts.category}
          onSelected={(o) => chooseCategory(o.value)}
          suffix={
            state.selectedCategoryId !== 0 ? (
              <ClearChoiceIcon onPress={() => chooseCategory(0)} testID="filter-category-clear" />
            ) : undefined
          }
          testID="filter-category"
        />
        {state.selectedCategoryId !== 0 ? (
          <AppTextFormField
            label={texts.service}
            hint={texts.choose}
            value={service?.label ?? ''}
            validator={serviceValidator}
            options={services}
            selected={service}
            sheetTitle={texts.service}
            scrollToSelected
            onSelected={(o) => {
              // The setter must run before `validate`, since the validator reads the id from the
              // state; in the other order the required message would outlive the choice.
              filters.setSelectedServiceId(o.value);
              form.validate();
            }}
            suffix={
              state.selectedServiceId !== 0 ? (
                <ClearChoiceIcon
                  onPress={() => {
                    // The category stays chosen here, so validating afterwards brings the required
                    // message back. Dropping the category as well is done from the category
                    // field's own clear icon.
                    filters.setSelectedServiceId(0);
                    form.validate();
                  }}
                  testID="filter-service-clear"
                />
              ) : undefined
            }
            testID="filter-service"
          />
        ) : null}
      </View>
    </KitForm>
  );
}

/**
 * Opens the filter sheet of a list: first the applied filters go back into the working fields, so edits that
 * were never applied are gone.
 */
export function openFilterSheet(
  host: SheetHostApi,
  kind: ListKind,
  controller: FilterSheetController<ListFilterState>,
): SheetHandle {
  // Runs before the host opens the body, so the first render already has the restored values and
  // no abandoned edit flashes up.
  controller.filters.restoreAppliedFilters();
  unfocusPrimaryFocus();
  // Created once per opening, which keeps the component type stable while the sheet is up; a new
  // function on each render would make React remount the form. Kind and controller are fixed for
  // that opening, and later changes arrive through the state sources.
  const Body = () => <FilterSheet kind={kind} controller={controller} />;
  return host.open(Body, { testID: 'filter-sheet' });
}

/**
 * `scroll` doesn't grow but may shrink: a short form keeps its own height, and a long one gives
 * way to the available space and scrolls. `half` and `button` use `flex: 1` to split their rows
 * evenly.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  block: { gap: 16 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
