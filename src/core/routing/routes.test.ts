/*
 * Pins the route table and the readers that turn a route's loose extras into typed values. The
 * expected tree is written out by hand, so adding, moving or renaming a route fails here until the
 * tree is changed too. Locations are checked in both directions, from name to full location and
 * back. The extras cases go through the reader stored on the route itself, so they also prove that
 * the right reader is attached to the right route.
 */
import { LoginSentDetailsModel } from '@/models/auth';
import { OtpType } from '@/models/enums';
import { FundingMethodModel } from '@/models/funding';
import { CategoryModel, ServiceModel } from '@/models/services/catalogue';
import { ServicePaymentModel } from '@/models/services/servicePayments';

import { extraMap } from './routeExtras';
import {
  fullLocation,
  initialLocationOf,
  matchLocation,
  routeByName,
  routeTable,
  RouteNames as R,
  type RouteName,
} from './routes';

/**
 * Takes the same path as a pushed page: the raw extra becomes a map first, then the route's reader
 * types it. Leaving `extra` out stands for a deep link or a reload. The assertions hold only for
 * routes marked true in the tree below; for another route there is no reader and the call throws.
 */
const extrasOf = (name: RouteName, extra?: unknown) => routeByName(name)!.readExtras!(extraMap(extra));

// name, path, parent, whether the page reads extras: the whole tree, in its order.
const TREE: [string, string, string | null, boolean][] = [
  ['/', '/', null, false],
  ['/settings', '/settings', '/', false],
  ['/wallet', '/wallet', '/', false],
  ['/devices', '/devices', '/', false],
  ['/commissionsScreen', '/commissionsScreen', '/', false],
  ['/servicePaymentsScreen', '/servicePaymentsScreen', '/', false],
  ['/servicePaymentDetailsScreen', '/servicePaymentDetailsScreen', '/servicePaymentsScreen', true],
  ['/transactionsScreen', '/transactionsScreen', '/', false],
  ['/fundingEntriesScreen', '/fundingEntriesScreen', '/', false],
  ['/transfersScreen', '/transfersScreen', '/', false],
  ['/notifications', '/notifications', '/', false],
  ['/contactUsListScreen', '/contactUsListScreen', '/', false],
  ['/accountStatusScreen', '/accountStatusScreen', '/', false],
  ['/fundingMethodsListScreen', '/fundingMethodsListScreen', '/', false],
  ['/chargeWalletScreen', '/chargeWalletScreen', '/fundingMethodsListScreen', true],
  ['/webViewScreen', '/webViewScreen', '/', true],
  ['/fundingRequestSubmittedScreen', '/fundingRequestSubmittedScreen', '/', true],
  ['/fundingEntryDetailsScreen', '/fundingEntryDetailsScreen', '/', true],
  ['/agentsScreen', '/agentsScreen', '/', false],
  ['/profileDetailsScreen', '/profileDetailsScreen', '/', false],
  ['/shopDetailsScreen', '/shopDetailsScreen', '/', false],
  ['/changePassword', '/changePassword', '/', false],
  ['/towFactorAuthentication', '/towFactorAuthentication', '/', false],
  ['/profileVerificationCode', '/verificationCode', '/', true],
  ['/transferBalance', '/transferBalance', '/', false],
  ['/transferBalanceForm', '/transferBalanceForm', '/transferBalance', false],
  ['/services', '/services', '/', true],
  ['/serviceFields', '/serviceFields', '/services', true],
  ['/serviceQuote', '/serviceQuote', '/serviceFields', true],
  ['/serviceInquiryFields', '/serviceInquiryFields', '/services', true],
  ['/serviceInquiryResults', '/serviceInquiryResults', '/serviceInquiryFields', true],
  ['/splash', '/splash', null, false],
  ['/maintenanceScreen', '/maintenanceScreen', null, false],
  ['/profileContactUsListScreen', '/profileContactUsListScreen', null, false],
  ['/login', '/login', null, false],
  ['/login/verificationCode', '/verificationCode', '/login', true],
  ['/register', '/register', '/login', false],
  ['/register/verificationCode', '/verificationCode', '/register', true],
  ['/forgetPassword', '/forgetPassword', '/login', false],
  ['/verificationCode', '/verificationCode', '/forgetPassword', true],
  ['/resetPassword', '/resetPassword', '/login', false],
  ['/security', '/security', null, false],
];

describe('route table', () => {
  it('holds every route with its path, parent and extras, in the order of the tree', () => {
    // Whole rows are compared in order, so two swapped routes fail even when their contents are
    // right. The last column tells only whether a reader exists; what it returns is checked
    // further down.
    expect(routeTable.map((r) => [r.name, r.path, r.parent, r.readExtras !== undefined])).toEqual(TREE);
  });

  it('lists the top-level routes in their order', () => {
    expect(routeTable.filter((r) => r.parent === null).map((r) => r.name)).toEqual([
      '/',
      '/splash',
      '/maintenanceScreen',
      '/profileContactUsListScreen',
      '/login',
      '/security',
    ]);
    // Names are the keys that lookups by name rely on, and unlike paths they may not repeat: a
    // second route with the same name could not be reached by it.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
  });

  it.each([
    [R.settings, '/settings'],
    [R.servicePaymentDetails, '/servicePaymentsScreen/servicePaymentDetailsScreen'],
    [R.chargeWallet, '/fundingMethodsListScreen/chargeWalletScreen'],
    [R.serviceInquiryResults, '/services/serviceInquiryFields/serviceInquiryResults'],
    [R.profileVerificationCode, '/verificationCode'],
    [R.loginVerificationCode, '/login/verificationCode'],
    [R.registerVerificationCode, '/login/register/verificationCode'],
    [R.verificationCode, '/login/forgetPassword/verificationCode'],
    [R.main, '/'],
  ])('%s is at %s', (name, location) => {
    // A location joins the paths from the top ancestor down, and a parent of "/" adds nothing. So
    // the profile code page sits at "/verificationCode", while the route actually named
    // "/verificationCode" is at "/login/forgetPassword/verificationCode". A name must therefore
    // not be used as a location.
    expect(fullLocation(name)).toBe(location);
    expect(matchLocation(location)?.name).toBe(name);
  });

  it('shares one path among the verification-code routes, told apart by name', () => {
    // The shared path is harmless because the four parents differ, which makes the full locations
    // differ. Giving two of these routes the same parent would make their locations collide.
    const named = routeTable.filter((r) => r.path === '/verificationCode').map((r) => r.name);
    expect(named).toEqual([
      '/profileVerificationCode',
      '/login/verificationCode',
      '/register/verificationCode',
      '/verificationCode',
    ]);
  });

  it.each([
    [null, '/splash'],
    ['', '/splash'],
    ['/', '/splash'],
    ['/wallet', '/wallet'],
    ['/no/such/page?x=1', '/no/such/page'],
  ])('opens %p at %p', (platform, location) => {
    // Null, empty and "/" lead to the splash. An unknown path is kept, with only its query cut
    // off, because finding no page for it is left to the matching step.
    expect(initialLocationOf(platform)).toBe(location);
  });

  it('matches no route for an unknown location', () => {
    // One letter more than "/wallet" must not match, which rules out matching by prefix.
    expect(matchLocation('/walletz')).toBeUndefined();
  });
});

describe('route extras', () => {
  it('opens the funding entry pages for entry 0 without extras', () => {
    expect(extrasOf(R.fundingEntryDetails)).toEqual({ fundingEntryId: 0 });
    // Fractions are cut, not rounded, so 42.9 gives 42.
    expect(extrasOf(R.fundingRequestSubmitted, { fundingEntryId: 42.9 })).toEqual({ fundingEntryId: 42 });
  });

  it.each([
    [R.profileVerificationCode, OtpType.changePhoneNumber],
    [R.loginVerificationCode, OtpType.login],
    [R.registerVerificationCode, OtpType.register],
    [R.verificationCode, OtpType.register],
  ])('gives %s the purpose %s by default', (name, otp) => {
    // The default purpose is fixed per route when its reader is created. Two of the routes share
    // the register purpose, so the purpose alone does not tell which page is open.
    expect(extrasOf(name)).toEqual({ otpType: otp, phoneNumber: '', sentDetails: [] });
  });

  it('reads a purpose by name, and refuses a name of none of the seven', () => {
    // Plain objects, not model instances, so the reader has to convert the list; a list already
    // made of instances is passed through unchanged.
    const sent = [{ type: 'email', target: 'a***@x.com' }];
    const read = extrasOf(R.loginVerificationCode, {
      otpType: 'twoFactorEmail',
      phoneNumber: '0944',
      sentDetails: sent,
    });
    expect(read).toMatchObject({ otpType: OtpType.twoFactorEmail, phoneNumber: '0944' });
    expect((read as { sentDetails: LoginSentDetailsModel[] }).sentDetails[0]).toBeInstanceOf(
      LoginSentDetailsModel,
    );
    // A missing purpose takes the route's default, but a misspelt one throws, so a typo cannot
    // silently start a different verification.
    expect(() => extrasOf(R.loginVerificationCode, { otpType: 'loginn' })).toThrow(
      'No enum value with that name',
    );
  });

  it('gives every record extra its empty default when nothing is passed', () => {
    expect(extrasOf(R.servicePaymentDetails)).toEqual({ servicePayment: ServicePaymentModel.empty() });
    const payment = (extrasOf(R.servicePaymentDetails) as { servicePayment: ServicePaymentModel })
      .servicePayment;
    // Spelled out because comparing with `empty()` alone would still pass if the empty record's
    // own defaults changed.
    expect([payment.id, payment.status.value.name, payment.currency.value.name]).toEqual([
      0,
      'pending_confirmation',
      'SYP',
    ]);
    expect(extrasOf(R.chargeWallet)).toEqual({ fundingMethod: FundingMethodModel.empty() });
    const category = (extrasOf(R.services) as { category: CategoryModel }).category;
    expect([category.id, category.name, category.status.value.name]).toEqual([0, '', 'active']);
    // The number 12 is neither a service nor a map, so the empty service is used and nothing is
    // thrown.
    expect(extrasOf(R.serviceInquiryResults, { service: 12 })).toEqual({
      service: ServiceModel.empty(),
      color: null,
    });
  });

  it('takes a record, or its JSON map converted, or else the empty record', () => {
    const method = FundingMethodModel.fromJson({ id: 5, name: 'بنك' });
    // `toBe` demands the very same object: a record that is already typed is not copied or parsed
    // again.
    expect(
      (extrasOf(R.chargeWallet, { fundingMethod: method }) as { fundingMethod: unknown }).fundingMethod,
    ).toBe(method);
    expect(extrasOf(R.chargeWallet, { fundingMethod: { id: 5, name: 'بنك' } })).toEqual({
      fundingMethod: method,
    });
    expect(extrasOf(R.chargeWallet, { fundingMethod: 'x' })).toEqual({
      fundingMethod: FundingMethodModel.empty(),
    });
  });

  it('fills the service form extras with their defaults', () => {
    // A real `Map` is passed here to cover the branch that turns one into a plain object before
    // the reader looks up its keys.
    const read = extrasOf(
      R.serviceFields,
      new Map<string, unknown>([['service', { id: 3, name: 'كهرباء' }]]),
    );
    expect(read).toEqual({
      service: ServiceModel.fromJson({ id: 3, name: 'كهرباء' }),
      color: null,
      localCustomerId: null,
      prefillEntry: null,
      showSavedEntriesSearch: true,
    });
    // The entry uses the column names of its local database row, and `extra_data` is JSON text
    // inside it. It comes out as a map, hence the `get('x')` below.
    const entry = extrasOf(R.serviceFields, {
      prefillEntry: {
        id: 9,
        customer_id: 2,
        service_id: 3,
        phone: '0944123456',
        code: '77',
        extra_data: '{"x":"1"}',
      },
      localCustomerId: 2,
      color: '#AA3366',
      showSavedEntriesSearch: false,
    }) as { prefillEntry: { phone: string; extraData: ReadonlyMap<string, string> } };
    expect(entry.prefillEntry.phone).toBe('0944123456');
    expect(entry.prefillEntry.extraData.get('x')).toBe('1');
    // The explicit false must survive, since the default for this flag is true.
    expect(entry).toMatchObject({ localCustomerId: 2, color: '#AA3366', showSavedEntriesSearch: false });
  });

  it('needs all three extras of the web page', () => {
    // False is a valid value for the flag because the check looks at the type, not at truthiness.
    expect(extrasOf(R.webView, { title: 'T', link: 'https://x.y', fromChargeWallet: false })).toEqual({
      title: 'T',
      link: 'https://x.y',
      fromChargeWallet: false,
    });
    // These extras have no defaults, and the error names the missing key, which the pattern relies
    // on.
    expect(() => extrasOf(R.webView, { title: 'T', link: 'https://x.y' })).toThrow(/fromChargeWallet/);
  });
});
