/*
 * Lays out the kit's fields, filter sheets and biometric button on one scrolling screen, fed by
 * in-memory data. `useDemoControllers` builds the filters controller and a small auth store once
 * per mount, and `DemoBody` reads the state of both while it renders. The sheets opened from the
 * app bar and from the list buttons share that one filters controller. The password eye and the
 * biometric button go through the auth actions, which read and replace a state object held in a
 * closure.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { AuthenticationNotifierState } from '@/models/auth/authenticationState';
import { ObscuringTextFieldType, UserStatusType } from '@/models/enums';
import { MetaDataResponseModel } from '@/models/settings/remoteSettings';
import { TextController } from '@/models/kit';
import { ProviderContainer, createControllerProvider } from '@/core/state';
import { AuthenticationFlagActions } from '../authFlags/authFlags';
import { BiometricButton } from '../authFlags/BiometricButton';
import { PageAppBar } from '../bars/PageAppBar';
import { AppTextFormField } from '../fields/AppTextFormField';
import { kitIcons } from '../fields/icons';
import { LabelledTextField } from '../fields/LabelledTextField';
import { openFilterSheet } from '../filters/FilterSheet';
import type { FilterSheetData } from '../filters/filterSheetModel';
import { hasActiveFilters, ListKind } from '../filters/listFilters';
import { ListFiltersController } from '../filters/listFiltersController';
import { useStateSource } from '../filters/useStateSource';
import { useKitTexts } from '../texts';
import { AccountStatusNotice } from '../keyboard/AccountStatusNotice';
import { useSheetHost } from '../sheets/SheetHost';
import { SuggestionTextField } from '../suggestions/SuggestionTextField';
import {
  amountInputFormatter,
  characterFilterFormatter,
  digitsOnlyFormatter,
  lettersAndSpacesFilter,
  requiredValidator,
  validatePattern,
} from '../validators/validators';

// Development only: the kit's fields and sheets in Arabic, to look at them side by side in both themes.

// Read as the settings metadata arrives from the server.
const demoData: FilterSheetData = {
  options: MetaDataResponseModel.fromJson({
    currencies: [
      { value: 'SYP', label: 'ليرة سورية' },
      { value: 'USD', label: 'دولار أمريكي' },
    ],
    commission_statuses: [
      { value: 'pending', label: 'معلقة' },
      { value: 'paid', label: 'مدفوعة' },
    ],
    service_payment_statuses: [
      { value: 'completed', label: 'مكتملة' },
      { value: 'failed', label: 'فاشلة' },
      { value: 'processing', label: 'قيد المعالجة' },
    ],
    transaction_types: [
      { value: 'deposit', label: 'إيداع' },
      { value: 'withdrawal', label: 'سحب' },
    ],
    transactionable_types: [
      { value: 'transfer', label: 'تحويل' },
      { value: 'service_payment', label: 'دفع خدمة' },
      { value: 'funding_entry', label: 'شحن محفظة' },
    ],
  }),
  categories: [
    { id: 1, name: 'الاتصالات' },
    { id: 2, name: 'الكهرباء' },
  ],
  services: [],
};

/**
 * Keyed by the category ids in `demoData`, whose own service list starts empty: category 1 gives
 * two services, category 2 gives one. A category added there needs an entry here to offer any
 * services.
 */
const demoServices: Record<number, FilterSheetData['services']> = {
  1: [
    { id: 11, name: 'رصيد سيريتل' },
    { id: 12, name: 'رصيد MTN' },
  ],
  2: [{ id: 21, name: 'فاتورة الكهرباء' }],
};

const savedNumbers = [
  { text: 'أحمد الخطيب', value: '0944123456' },
  { text: 'محمد العلي', value: '0944765432' },
  { text: 'سامر حداد', value: '0933111222' },
  { text: 'رنا يوسف', value: '0955444333' },
  { text: 'خالد شامي', value: '0944999888' },
  { text: 'ليلى حسن', value: '0944000111' },
];

const cities = [
  { value: 1, label: 'دمشق' },
  { value: 2, label: 'حلب' },
  { value: 3, label: 'حمص' },
  { value: 4, label: 'اللاذقية' },
];

/**
 * The anchors make the pattern cover the whole value, with at least six digits and nothing else:
 * `123456` matches, while `12345` and `123456a` do not.
 */
const meterField = { validation_rules: { pattern: '^[0-9]{6,}$' } };

/**
 * Each object is built in a lazy `useState` initialiser, so it is created on mount and keeps its
 * identity across renders. Building them in the render body would give every render fresh
 * controllers and lose the filters and auth state gathered so far.
 */
function useDemoControllers() {
  const [container] = useState(() => new ProviderContainer());
  const [filters] = useState(() =>
    container.read(
      createControllerProvider(
        'kitDemoFilters',
        () =>
          new ListFiltersController({
            data: demoData,
            // Stands in for a date picker and answers without any UI. Months count from zero, so
            // `from` gives 1 January 2025, and any other value gives the current moment, which
            // keeps the range in order.
            pickDate: async (which) => (which === 'from' ? new Date(2025, 0, 1) : new Date()),
            // An id without an entry resolves to an empty list rather than undefined.
            loadServices: async (id) => demoServices[id] ?? [],
          }),
      ),
    ),
  );
  // A minimal external store in the shape `useSyncExternalStore` expects. `state` and `listeners`
  // live in this closure, so `actions`, `subscribe` and `read` all work on the same pair.
  const [auth] = useState(() => {
    let state = AuthenticationNotifierState.initial();
    const listeners = new Set<() => void>();
    const actions = new AuthenticationFlagActions({
      read: () => state,
      emit: (next) => {
        // The state is replaced before the listeners run, because React calls `read` again when
        // notified; in the opposite order it would compare the old object with itself and skip the
        // render.
        state = next;
        listeners.forEach((l) => l());
      },
    });
    return {
      actions,
      // The comma expression adds the listener and then returns the unsubscribe function. `void`
      // discards the boolean that `delete` gives, so the cleanup returns nothing.
      subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
      // Hands out the stored object itself. The snapshot has to stay identical between emits,
      // since a fresh copy on each call would look like a change every time and keep the component
      // rendering.
      read: () => state,
    };
  });
  // The container is created here rather than taken from a provider above, so this hook also has
  // to dispose of it when the screen unmounts.
  useEffect(() => () => container.dispose(), [container]);
  return { filters, auth };
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.section, { backgroundColor: theme.colors.surface, borderRadius: theme.radii.medium }]}
    >
      <Text style={theme.extensions.textRoles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function DemoBody() {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const host = useSheetHost();
  const { filters, auth } = useDemoControllers();
  const filterState = useStateSource(filters.source);
  const authState = useSyncExternalStore(auth.subscribe, auth.read);
  // The whole option is kept, not just its id: its label fills the field and the same object marks
  // the selected row in the sheet. Null means nothing is chosen, and the field then gets an empty
  // string.
  const [city, setCity] = useState<(typeof cities)[number] | null>(null);
  // Held in state without a setter so that the suggestion field gets the same controller on every
  // render.
  const [phone] = useState(() => new TextController());
  const [biometricBusy, setBiometricBusy] = useState(false);
  // Looks at the applied filters, so the app bar icon takes the primary colour only once filters
  // are in force.
  const active = hasActiveFilters(filterState.appliedFilters);

  // Two cases here are easy to miss. The province field has no options, so a tap closes the
  // keyboard and opens no sheet. The caption under the biometric button holds a single space until
  // the unlock is recorded, which keeps its line from collapsing and shifting the layout.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="kit-demo-screen">
      <PageAppBar
        title="مكونات الواجهة"
        onBack={() => {}}
        actions={
          <Pressable
            onPress={() => openFilterSheet(host, ListKind.Transfers, filters)}
            accessibilityRole="button"
            testID="kit-demo-filter-icon"
            style={styles.action}
          >
            <Icon
              source={kitIcons.filter}
              size={24}
              color={active ? theme.colors.primary : theme.colors.onSurfaceVariant}
            />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountStatusNotice
          kind={UserStatusType.pending}
          flag={false}
          message="حسابك قيد المراجعة، بعض العمليات المالية غير متاحة حالياً."
          onPress={() => {}}
        />

        <Section title="الحقول">
          <LabelledTextField
            label="الاسم"
            hint="الاسم الكامل"
            validator={(v) => requiredValidator(v)}
            inputFormatters={[characterFilterFormatter(lettersAndSpacesFilter)]}
          />
          <LabelledTextField
            label="رقم الهاتف"
            hint="09xxxxxxxx"
            keyboardType="phone-pad"
            maxLength={10}
            inputFormatters={[digitsOnlyFormatter]}
            textDirection="ltr"
          />
          <LabelledTextField
            label="رقم العداد"
            validator={(v) => validatePattern(v, 'رقم العداد', meterField)}
            keyboardType="number-pad"
          />
          <LabelledTextField
            label="المبلغ"
            hint="0"
            keyboardType="decimal-pad"
            inputFormatters={[amountInputFormatter(2)]}
            suffix={<Text style={theme.extensions.fieldStyles.hint}>ل.س</Text>}
          />
          <LabelledTextField
            label="كلمة المرور"
            controller={authState.passwordController}
            obscured={authState.loginPasswordObscureText}
            suffix={
              <Pressable
                onPress={() => auth.actions.togglePasswordObscuring(ObscuringTextFieldType.loginPassword)}
                accessibilityRole="button"
                accessibilityLabel={
                  authState.loginPasswordObscureText ? texts.showPassword : texts.hidePassword
                }
              >
                <Icon
                  source={authState.loginPasswordObscureText ? kitIcons.eye : kitIcons.eyeOff}
                  size={20}
                  color={theme.colors.onSurfaceVariant}
                />
              </Pressable>
            }
          />
          <AppTextFormField
            label="المدينة"
            value={city?.label ?? ''}
            options={cities}
            selected={city}
            sheetTitle="اختر المدينة"
            onSelected={setCity}
          />
          <AppTextFormField
            label="المحافظة"
            value=""
            options={[]}
            sheetTitle="اختر المحافظة"
            onSelected={() => {}}
          />
          <SuggestionTextField
            label="رقم المشترك"
            hint="اكتب حرفين على الأقل"
            controller={phone}
            suggestions={savedNumbers}
          />
        </Section>

        <Section title="الفلاتر">
          {ListKind.values.map((kind) => (
            <Button key={kind.name} mode="outlined" onPress={() => openFilterSheet(host, kind, filters)}>
              {listTitles[kind.name]}
            </Button>
          ))}
        </Section>

        <Section title="البصمة">
          <BiometricButton
            busy={biometricBusy}
            onPress={() => {
              // Two flags are set on a press: the local one drives the button's `busy` prop, the
              // other goes to the auth actions. After 800 ms the timer records the unlock and
              // releases the button, imitating a successful check without calling the device.
              setBiometricBusy(true);
              auth.actions.setBiometricInFlight(true);
              setTimeout(() => {
                auth.actions.recordBiometricUnlock();
                setBiometricBusy(false);
              }, 800);
            }}
          />
          <Text style={[theme.extensions.textRoles.caption, styles.centred]}>
            {authState.isBiometricUnlocked ? 'تم التحقق' : ' '}
          </Text>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Keyed by `ListKind` name, underscores included. The loose `Record<string, string>` type lets a
 * missing key compile, so a new kind needs an entry here or its button shows no text.
 */
const listTitles: Record<string, string> = {
  Transactions: 'البيان المالي',
  Commissions: 'العمولات',
  Transfers: 'تحويلات أوربنتا',
  Service_Payments: 'مدفوعات الخدمات',
  Funding_Entries: 'شحن المحفظة الكترونياً',
};

/** The kit demo route (development builds only). */
export function KitDemoScreen() {
  return <DemoBody />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  section: { padding: 16, gap: 16 },
  action: { padding: 12 },
  centred: { textAlign: 'center' },
});
