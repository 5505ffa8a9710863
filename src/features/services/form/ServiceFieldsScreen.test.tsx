/*
 * Drives the service form screen from loading its fields to opening the quote page, with the data
 * sources replaced by in-memory fakes. A helper renders the screen over a provider container,
 * holds the field load behind a gate until the test releases it, and records each navigation.
 * Tests therefore render, release, settle, act on inputs by field id, and read the recorded quote
 * extras or the messages on screen. One list of fields serves the whole suite, so changing a rule
 * or an id there affects many expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { WalletController, walletControllerProvider, walletProvider } from '@/features/wallet';
import { CustomerServiceModel, ServiceFieldSuggestionModel } from '@/models/customers';
import { ServiceFieldModel, ServiceFieldsListViewModel, ServiceModel } from '@/models/services';
import { WalletModel, WalletsListViewModel } from '@/models/wallet';
import { imagePicker } from '@/platform/imagePicker';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { pickedImage } from '../../../../test/fakes/imagePicker';
import { ServicesController, servicesControllerProvider } from '../catalogueController';
import { servicesNavigatorProvider, type ServicesNavigator } from '../servicesNavigation';
import { fieldSuggestionsProvider, savedEntriesOfServiceProvider } from './savedEntriesSource';
import { ServiceFieldsScreen } from './ServiceFieldsScreen';

/**
 * The default currency is SYP, the same as wallet 11, so the form starts without an exchange. The
 * id matches the service_id given to the fields below.
 */
const SERVICE = ServiceModel.fromJson({
  id: 101,
  name: 'رصيد سيريتل',
  description: 'شحن رصيد الخطوط',
  default_currency: { value: 'SYP', label: 'ليرة سورية' },
});
const WALLETS = [
  WalletModel.fromJson({ id: 11, balance: '1500000.00', currency: { value: 'SYP', label: 'ليرة سورية' } }),
  WalletModel.fromJson({ id: 12, balance: '250.00', currency: { value: 'USD', label: 'دولار أمريكي' } }),
];
// Every kind once, with rules; 1 and 2 form an alternative pair.
const FIELDS = [
  {
    id: 1,
    name: 'phone',
    label: 'رقم الموبايل',
    type: 'short_syrian_phone_number',
    rules: [
      ['required_without', { fields: 'subscriber' }],
      ['regex', { pattern: '^09\\d{8}$' }],
    ],
  },
  {
    id: 2,
    name: 'subscriber',
    label: 'رقم المشترك',
    type: 'code',
    rules: [
      ['required_without', { fields: 'phone' }],
      ['digits_between', { min: 4, max: 6 }],
    ],
  },
  {
    id: 3,
    name: 'amount',
    label: 'المبلغ',
    type: 'amount',
    rules: [['required'], ['between', { min: 500, max: 5000 }]],
  },
  {
    id: 4,
    name: 'plan',
    label: 'الباقة',
    type: 'options',
    rules: [['required']],
    options: [{ id: 7, label: 'شهرية', value: 'm' }],
  },
  { id: 5, name: 'note', label: 'ملاحظة', type: 'text', rules: [['max', { value: 3 }]] },
  { id: 6, name: 'count', label: 'العدد', type: 'number', rules: [['integer']] },
  { id: 7, name: 'mail', label: 'البريد', type: 'email', rules: [['email']] },
  { id: 8, name: 'no_zero', label: 'بدون صفر', type: 'short_syrian_phone_number_without_zero' },
  { id: 9, name: 'no_nine', label: 'بدون 09', type: 'short_syrian_phone_number_without_zero_nine' },
  { id: 10, name: 'intl', label: 'دولي', type: 'syrian_phone_number' },
  { id: 11, name: 'any', label: 'أي رقم', type: 'phone_number', rules: [['digits', { value: 10 }]] },
  { id: 12, name: 'receipt', label: 'الإيصال', type: 'file' },
  { id: 13, name: 'token', label: 'مخفي', type: 'text', hidden: true },
].map(({ rules = [], type, ...f }) =>
  ServiceFieldModel.fromJson({
    ...f,
    service_id: 101,
    type: { value: type },
    validation_rules: rules.map(([value, params]) => ({ value, params })),
  }),
);

/**
 * A function and not a constant, so each load gets its own reply object. The empty replacement
 * service means there is no other form to go to.
 */
const okReply = () =>
  new ServiceFieldsListViewModel({
    code: 200,
    message: '',
    serviceFields: FIELDS,
    replacementService: ServiceModel.empty(),
  });

/**
 * Replies are used up in order, one per load, so a test that reloads must pass as many as it
 * expects loads. Everything the screen reads is in place before it renders; only the field reply
 * waits, until the test calls release.
 */
function renderScreen(
  replies: ServiceFieldsListViewModel[] = [okReply()],
  options: {
    prefillEntry?: CustomerServiceModel | null;
    saved?: CustomerServiceModel[];
    service?: ServiceModel;
  } = {},
) {
  const opened: [string, Record<string, unknown> | undefined][] = [];
  // The empty function is only a starting value. A promise runs its executor at once, so release
  // is already the real resolver when the helper returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const fields = {
    getServiceFields: jest.fn(async () => {
      // The gate stays open after its first release, so a later load, such as a retry, passes
      // straight through without a second release.
      await gate;
      return replies.shift()!;
    }),
  };
  // All three ways of moving forward land in one list, in call order. Replace marks its entry with
  // a prefix, so a test can tell a form swapped in place from a page put on top.
  const navigator: ServicesNavigator = {
    go: (location, extra) => opened.push([location, extra]),
    push: (name, extra) => opened.push([name, extra]),
    replace: (name, extra) => opened.push([`in place of the form: ${name}`, extra]),
    back: () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [
      servicesControllerProvider.overrideWith(
        () =>
          new ServicesController({ getServicesOfCategory: jest.fn() }, () => ({
            fields,
            idempotency: { makeIdempotencyKey: () => 'k' },
          })),
      ),
      servicesNavigatorProvider.overrideWith(() => navigator),
      savedEntriesOfServiceProvider.overrideWith(() => async () => options.saved ?? []),
      fieldSuggestionsProvider.overrideWith(() => ({
        // Answers only the exact text "44", and with an empty name, which exercises the case where
        // the code has to stand in for the label.
        codes: async (_id: number, text: string) =>
          text === '44' ? [new ServiceFieldSuggestionModel({ name: '', value: '4455' })] : [],
        // The saved number is in international form on purpose: a field that shows it as
        // 0944123456 must have normalised it first.
        phones: async (_id: number, text: string) =>
          text.startsWith('094')
            ? [new ServiceFieldSuggestionModel({ name: 'سامر', value: '963944123456' })]
            : [],
      })),
      walletControllerProvider.overrideWith(
        () =>
          new WalletController({
            // Returns the same wallets that are set below, so a reload by the screen doesn't
            // change the balances or the choice.
            getWallets: async () => new WalletsListViewModel({ code: 200, message: '', wallets: WALLETS }),
          }),
      ),
    ],
  });
  // Wallets and rates are written to the container before render, so the screen finds them on its
  // first pass and no test has to wait for them.
  container.acquire(walletProvider).value.setWallets(WALLETS);
  container.acquire(settingsNotifierProvider).value.update((st) =>
    st.copyWith({
      remoteSettingsData: st.remoteSettingsData.copyWith({
        usdToSypRate: '13500.00',
        sypToUsdRate: '0.000074',
      }),
    }),
  );
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <ServiceFieldsScreen
            route={{} as never}
            extras={{
              service: options.service ?? SERVICE,
              color: null,
              localCustomerId: null,
              prefillEntry: options.prefillEntry ?? null,
              showSavedEntriesSearch: true,
            }}
            close={() => undefined}
          />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  // Keeps only the moves to the quote page and returns their extras, so an empty list means that
  // nothing was submitted.
  const quotes = () => opened.filter(([name]) => name === '/serviceQuote').map(([, extra]) => extra!);
  return { quotes, opened, release, fields };
}

/**
 * An empty async act lets settled promises and the state updates they cause run through. It waits
 * for no timers, which is why the suggestion tests add a real delay.
 */
const settle = () => act(async () => {});

describe('ServiceFieldsScreen', () => {
  it('shows sample fields and a disabled pay button while the first load runs, then every visible field', async () => {
    const { release } = renderScreen();
    await settle();
    // The option lets the query match elements hidden from accessibility, which queries otherwise
    // skip. The labels come from sample fields, as no reply has arrived at this point.
    expect(screen.getByTestId('service-fields-skeleton', { includeHiddenElements: true })).toHaveTextContent(
      /Phone Number.*Amount.*Code/,
    );
    expect(screen.getByTestId('service-pay')).toBeDisabled();
    release();
    await settle();
    expect(screen.queryByTestId('service-fields-skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('service-pay')).toBeEnabled();
    expect(screen.getByText('تفاصيل الخدمة')).toBeOnTheScreen();
    // Two ids are missing: 2 is the partner of 1 and waits behind the switch, and 13 is flagged
    // hidden.
    for (const id of [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
      expect(screen.getByTestId(`field-${id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('field-2')).toBeNull();
    expect(screen.queryByText('مخفي')).toBeNull();
    // The switch names the member it would change to, so with the phone showing it offers the
    // subscriber number.
    expect(screen.getByText('استخدام رقم المشترك')).toBeOnTheScreen();
    // The SYP wallet is taken for an SYP service: no exchange notice.
    expect(screen.queryByTestId('exchange-notice')).toBeNull();
  });

  it('leaves room for the soft keyboard under the fields while it is open', async () => {
    const { release } = renderScreen();
    release();
    await settle();
    // Climbs from the pay button to the nearest ancestor with a content container style, which is
    // the scroll view around the form. Flattening is needed because the style may be an array.
    const padding = () => {
      let node = screen.getByTestId('service-pay').parent;
      while (node && !node.props.contentContainerStyle) node = node.parent;
      return (StyleSheet.flatten(node?.props.contentContainerStyle) as { paddingBottom?: number })
        .paddingBottom;
    };
    expect(padding()).toBe(32);
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    // The resting padding of 32 plus the keyboard height of 300 gives 332; hiding the keyboard has
    // to bring back exactly 32.
    expect(padding()).toBe(332);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(padding()).toBe(32);
  });

  it('checks every active field by its rules on pay and sends nothing while one fails', async () => {
    const { release, quotes } = renderScreen();
    release();
    await settle();
    // Each value breaks one rule: 100 is below 500, "abcd" is longer than 3, 1.5 is no integer,
    // "a@b" is no full email address and "0912" has 4 digits where 10 are needed. Field 1 and the
    // plan are left empty to set off their required messages.
    fireEvent.changeText(screen.getByTestId('field-3'), '100');
    fireEvent.changeText(screen.getByTestId('field-5'), 'abcd');
    fireEvent.changeText(screen.getByTestId('field-6'), '1.5');
    fireEvent.changeText(screen.getByTestId('field-7'), 'a@b');
    fireEvent.changeText(screen.getByTestId('field-11'), '0912');
    fireEvent.press(screen.getByTestId('service-pay'));
    for (const message of [
      '"رقم الموبايل" مطلوب',
      '"المبلغ" يجب أن يكون بين 500 و 5000',
      '"الباقة" مطلوب',
      '"ملاحظة" يجب أن لا يزيد عن 3',
      '"العدد" بصيغة غير صحيحة',
      '"البريد" يجب أن يكون بريداً إلكترونياً صحيحاً',
      '"أي رقم" يجب أن يحتوي على 10 أرقام تماماً',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The messages alone would not prove that the submit was stopped, so the navigation record is
    // checked as well.
    expect(quotes()).toEqual([]);
  });

  it('switches a pair to its partner, then opens the quote page with each kind in its form', async () => {
    const { release, quotes } = renderScreen();
    release();
    await settle();
    // After the switch field 2 is the active member, so the phone is no longer asked for and the
    // code has to meet the pair's rule.
    fireEvent.press(screen.getByTestId('pair-1_2-switch'));
    expect(screen.queryByTestId('field-1')).toBeNull();
    expect(screen.getByText('استخدام رقم الموبايل')).toBeOnTheScreen();
    // Two digits are too few for the rule of 4 to 6, so the first press of pay must fail on this
    // field alone.
    fireEvent.changeText(screen.getByTestId('field-2'), '12');
    // The grouping comma has to be gone before the rule and the quote see the amount: "1,250.5"
    // becomes "1250.5", which lies between 500 and 5000.
    fireEvent.changeText(screen.getByTestId('field-3'), '1,250.5');
    fireEvent.press(screen.getByTestId('field-4'));
    fireEvent.press(screen.getByText('شهرية'));
    // The same number goes into three phone kinds to show their forms side by side: without the
    // leading zero 944123456, without the 09 44123456, and in international form 963944123456.
    fireEvent.changeText(screen.getByTestId('field-8'), '0944123456');
    fireEvent.changeText(screen.getByTestId('field-9'), '0944123456');
    fireEvent.changeText(screen.getByTestId('field-10'), '0944123456');
    await settle();
    fireEvent.changeText(screen.getByTestId('field-12'), 'receipt.png');
    fireEvent.press(screen.getByTestId('service-pay'));
    expect(screen.getByText('"رقم المشترك" يجب أن يحتوي بين 4 و 6 أرقام')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-2'), '1234');
    fireEvent.press(screen.getByTestId('service-pay'));
    // Exactly one quote after two presses shows that the failed press opened nothing.
    expect(quotes()).toHaveLength(1);
    const [extras] = quotes();
    // Values are keyed by field name and not by id, and the plan is sent as the option's id 7 and
    // not its value "m". Fields left empty, and the inactive phone, bring no value of their own.
    expect(extras.values).toEqual({
      subscriber: '1234',
      amount: '1250.5',
      plan: 7,
      no_zero: '944123456',
      no_nine: '44123456',
      intl: '963944123456',
      receipt: 'receipt.png',
    });
    // The phone given beside the values is in the 09 form although field 1 is switched off, so it
    // is taken from one of the other phone fields and converted. The wallet is 11, the one in the
    // service's currency.
    expect(extras).toMatchObject({
      service: SERVICE,
      walletId: 11,
      inquiryId: null,
      code: '1234',
      phone: '0944123456',
    });
    // Amounts never enter what may be kept with the customer.
    expect(extras.extraData).not.toHaveProperty('amount');
  });

  it('fills a file field with the path picked from the gallery; a cancelled pick leaves it; the quote sends it', async () => {
    // The two queued results are used in call order: the first press gets an image, the second
    // gets null, which is how a cancelled pick is reported.
    const pick = jest
      .spyOn(imagePicker, 'pick')
      .mockResolvedValueOnce(pickedImage('/picker/receipt.png', 800, 600))
      .mockResolvedValueOnce(null);
    try {
      const { release, quotes } = renderScreen();
      release();
      await settle();
      // The source sheet opens only after the attach press has settled, and the picked path
      // reaches the field only after the second wait, so both are needed.
      const pickFromGallery = async () => {
        fireEvent.press(screen.getByTestId('field-12-attach'));
        await settle();
        fireEvent.press(screen.getByTestId('image-source-gallery'));
        await settle();
      };
      await pickFromGallery();
      expect(pick).toHaveBeenCalledTimes(1);
      // Taken as it is, not cropped to a square.
      expect(pick.mock.calls[0][0]).toBe('gallery');
      expect(pick.mock.calls[0][1].squareCrop).toBeUndefined();
      expect(screen.getByTestId('field-12')).toHaveDisplayValue('/picker/receipt.png');
      await pickFromGallery();
      expect(pick).toHaveBeenCalledTimes(2);
      // The null result must not be written to the model, or the earlier path would be wiped.
      expect(screen.getByTestId('field-12')).toHaveDisplayValue('/picker/receipt.png');
      // The phone, the amount and the plan are the required inputs; without them pay would stop at
      // the rules and no quote could show the path.
      fireEvent.changeText(screen.getByTestId('field-1'), '0944123456');
      fireEvent.changeText(screen.getByTestId('field-3'), '1000');
      fireEvent.press(screen.getByTestId('field-4'));
      fireEvent.press(screen.getByText('شهرية'));
      await settle();
      fireEvent.press(screen.getByTestId('service-pay'));
      expect(quotes()).toHaveLength(1);
      expect(quotes()[0].values).toMatchObject({ receipt: '/picker/receipt.png' });
    } finally {
      // Restored in finally, so a failed expectation can't leave the shared picker mocked for the
      // tests that follow.
      pick.mockRestore();
    }
  });

  it('a refused load shows its message and reopens the form for the replacement service in place', async () => {
    const other = ServiceModel.fromJson({ id: 104, name: 'البوابة البديلة' });
    // The refusal carries a replacement with a real id, unlike the empty one in the retry test;
    // that is what leads to a new form instead of an error with a retry.
    const { release, opened } = renderScreen([
      new ServiceFieldsListViewModel({
        code: 404,
        message: 'الخدمة غير متاحة حالياً',
        serviceFields: [],
        replacementService: other,
      }),
    ]);
    release();
    await settle();
    expect(screen.getByText('الخدمة غير متاحة حالياً')).toBeOnTheScreen();
    // The whole record is compared, so this also proves that there was one move only and that it
    // replaced the form. The search flag of the current route is carried over to the new one.
    expect(opened).toEqual([
      [
        'in place of the form: /serviceFields',
        expect.objectContaining({ service: other, showSavedEntriesSearch: true }),
      ],
    ]);
  });

  it('fills the form from the route entry once the fields arrive, and from an entry picked in the search', async () => {
    // Builds a complete entry from defaults. The overrides are spread last, so each test entry
    // states only what matters to it.
    const saved = (id: number, props: Partial<ConstructorParameters<typeof CustomerServiceModel>[0]>) =>
      new CustomerServiceModel({
        id,
        customerId: 1,
        serviceId: 101,
        groupKey: 's:101',
        name: '',
        phone: '',
        code: '',
        extraData: null,
        createdAt: 0,
        ...props,
      });
    // Extra data is keyed by field name, so "note" ends up in field 5.
    const first = saved(1, { phone: '0944123456', extraData: new Map([['note', 'ab']]) });
    // The plan is stored by the option's value "m", not by its id 7; filling the form has to find
    // the option from that value.
    const second = saved(2, { name: 'سامر', code: '4455', extraData: new Map([['plan', 'm']]) });
    const { release } = renderScreen([okReply()], { prefillEntry: first, saved: [first, second] });
    release();
    await settle();
    expect(screen.getByTestId('field-1')).toHaveDisplayValue('0944123456');
    expect(screen.getByTestId('field-5')).toHaveDisplayValue('ab');

    fireEvent.press(screen.getByTestId('saved-entries-search'));
    await settle();
    // Entry 1 has no name, so searching for the name of entry 2 must leave only the second row to
    // press.
    fireEvent.changeText(screen.getByTestId('saved-entry-search'), 'سامر');
    expect(screen.queryByTestId('saved-entry-1')).toBeNull();
    fireEvent.press(screen.getByTestId('saved-entry-2'));
    await settle();
    // The code member of the pair is shown, the old values are cleared, the option is chosen by its value.
    expect(screen.getByTestId('field-2')).toHaveDisplayValue('4455');
    expect(screen.queryByTestId('field-1')).toBeNull();
    expect(screen.getByTestId('field-5')).toHaveDisplayValue('');
    expect(screen.getByText('شهرية')).toBeOnTheScreen();
  });

  it('says so when the service has no saved customers', async () => {
    // With no saved option passed the source returns an empty list, so the search button leads to
    // a message.
    const { release } = renderScreen();
    release();
    await settle();
    fireEvent.press(screen.getByTestId('saved-entries-search'));
    await settle();
    expect(screen.getByText('لا يوجد زبائن محفوظون لهذه الخدمة')).toBeOnTheScreen();
  });

  it('offers saved numbers under a phone field and saved codes under a code field, each in the field form', async () => {
    const { release } = renderScreen();
    release();
    await settle();
    // The kit's suggestion field: the number in the field's form, the customer's name beside it.
    fireEvent(screen.getByTestId('field-1'), 'focus');
    // The text event doesn't focus the input by itself, so focus is sent first, as it would come
    // on a device. "094" is long enough to start a lookup and matches the fake's prefix.
    fireEvent.changeText(screen.getByTestId('field-1'), '094');
    await settle();
    // A real wait of 50 ms, because settling promises alone doesn't let time pass for a list that
    // may appear on a timer.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Name and number follow each other without a space because the texts of the row are joined.
    // The number is the saved 963944123456 in this field's form.
    expect(screen.getByTestId('field-1-suggestions')).toHaveTextContent('0944123456سامر');
    fireEvent.press(screen.getByText('0944123456'));
    expect(screen.getByTestId('field-1')).toHaveDisplayValue('0944123456');
    expect(screen.queryByTestId('field-1-suggestions')).toBeNull();
    fireEvent.press(screen.getByTestId('pair-1_2-switch'));
    fireEvent(screen.getByTestId('field-2'), 'focus');
    fireEvent.changeText(screen.getByTestId('field-2'), '44');
    await settle();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The text query throws on two matches, so this also shows that a code without a name appears
    // once in the list, though it is both the text and the label.
    fireEvent.press(screen.getByText('4455'));
    expect(screen.getByTestId('field-2')).toHaveDisplayValue('4455');
  });

  it('notes the exchange rate while the paying wallet is in another currency than the service', async () => {
    // Both currencies are listed here so that the dollar wallet can be chosen for a service priced
    // in SYP.
    const { release } = renderScreen([okReply()], {
      service: SERVICE.copyWith({ supported_currencies: ['SYP', 'USD'] }),
    });
    release();
    await settle();
    // The form starts on the SYP wallet, so the notice must come from the change of wallet and not
    // from the first load.
    expect(screen.queryByTestId('exchange-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('service-wallet-field'));
    fireEvent.press(screen.getByText(/دولار أمريكي/));
    await settle();
    // The stored rate "13500.00" is shown grouped and without its empty decimals, as 13,500.
    expect(screen.getByTestId('exchange-notice')).toHaveTextContent(
      'ملاحظة : سيتم احتساب سعر الخدمة بناءً على العملة المختارة بسعر صرف 13,500',
    );
  });

  it('a refused first load shows its message with a retry that loads the fields again', async () => {
    // The first load takes the refusal and the retry takes the good reply. The replacement is
    // empty, so the screen has nowhere to go and stays on the error.
    const { release, fields } = renderScreen([
      new ServiceFieldsListViewModel({
        code: 500,
        message: 'تعذر جلب الحقول',
        serviceFields: [],
        replacementService: ServiceModel.empty(),
      }),
      okReply(),
    ]);
    release();
    await settle();
    expect(screen.getByTestId('service-fields-error')).toHaveTextContent(/تعذر جلب الحقول/);
    fireEvent.press(screen.getByTestId('service-fields-retry'));
    await settle();
    // The count shows that the retry asked the source again and did not merely redraw the form
    // from what was there.
    expect(fields.getServiceFields).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('field-1')).toBeOnTheScreen();
  });
});
