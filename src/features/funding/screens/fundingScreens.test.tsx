/*
 * Renders four funding screens over real controllers and state holders, with only the API and the
 * navigator stubbed. Each test calls setUp with the API methods its screen will use, renders
 * through show, and lets the stubbed replies arrive before it asserts. Navigation is checked
 * through the shared calls log, to which the stub navigator adds one string per request. The
 * expected texts are Arabic, so the tests rely on the app language not being English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TransfersController, transfersControllerProvider } from '@/shared/lists/transfersController';
import {
  FundingEntriesListViewModel,
  FundingEntriesModel,
  FundingEntriesViewModel,
  FundingMethodModel,
  FundingMethodsListViewModel,
} from '@/models/funding';
import { PaginationModel } from '@/models/reply';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import {
  chargeKeySlotProvider,
  FundingController,
  fundingControllerProvider,
  fundingProvider,
} from '../fundingController';
import { fundingNavigatorProvider, type FundingNavigator } from '../fundingNavigation';
import type { FundingApi } from '../fundingRepository';
import { FundingEntriesScreen } from './FundingEntriesScreen';
import { FundingEntryDetailsScreen } from './FundingEntryDetailsScreen';
import { FundingMethodsListScreen } from './FundingMethodsListScreen';
import { FundingRequestSubmittedScreen } from './FundingRequestSubmittedScreen';

/**
 * Builds an entry from JSON as the service would send it. Overrides are spread last and replace
 * whole top-level keys without merging, so a test that changes status must give both its value and
 * its label.
 */
const entry = (id: number, json: Record<string, unknown> = {}) =>
  FundingEntriesModel.fromJson({
    id,
    amount: '25000.00',
    total_amount: '25625.00',
    created_at: '2026-12-20 10:30:00',
    status: { value: 'under_review', label: 'قيد المراجعة' },
    wallet: { id: 11, currency: { value: 'SYP', label: '' } },
    ...json,
  });

/**
 * An API method that a test leaves out stays undefined, and calling it would throw, so each test
 * has to supply what its screen loads. mayAct becomes the navigator's answer on whether the
 * account may act.
 */
function setUp(api: Partial<FundingApi>, mayAct = true) {
  const calls: string[] = [];
  // The replace suffix appears only when the flag is truthy, so "details 2" means a normal opening
  // and "details 42 replace" one that takes the current page's place.
  const navigator: FundingNavigator = {
    accountMayAct: () => mayAct,
    openChargeWallet: (m) => calls.push(`charge ${m.id}`),
    openRequestSubmitted: (id) => calls.push(`submitted ${id}`),
    openEntryDetails: (id, replace) => calls.push(`details ${id}${replace ? ' replace' : ''}`),
    openPaymentPage: async (link) => void calls.push(`pay ${link}`),
    goHome: () => calls.push('home'),
    back: () => calls.push('back'),
  };
  // A new container per call keeps state from leaking between tests. The overrides are in place
  // before anything is read from it.
  const container = new ProviderContainer({
    overrides: [
      chargeKeySlotProvider.overrideWith(() => new IdempotencyKeyHolder()),
      fundingControllerProvider.overrideWith(
        () =>
          new FundingController({
            repository: api as FundingApi,
            // The controller's two refresh hooks do nothing here, so no wallet or method reload
            // can disturb a test.
            refreshWallets: () => undefined,
            reloadFundingMethods: async () => undefined,
          }),
      ),
      fundingNavigatorProvider.overrideWith(() => navigator),
      transfersControllerProvider.overrideWith(() => new TransfersController({ repository: {} as never })),
    ],
  });
  // The screen is rendered over the same container that setUp returns, so state a test puts there
  // before calling show is what the screen finds on its first render.
  const show = (ui: ReactElement) =>
    render(
      <ProviderScope container={container}>
        <KitTestRoot>
          <RootOverlay>{ui}</RootOverlay>
        </KitTestRoot>
      </ProviderScope>,
    );
  return { calls, container, show };
}

/**
 * An empty async act lets replies that are already resolved reach the screen and re-render it. It
 * can't finish a promise that the test itself still holds open.
 */
const settle = () => act(async () => {});
const page = { route: {} as never, close: () => undefined };

describe('FundingRequestSubmittedScreen', () => {
  // The stub navigator leaves the screen mounted, so the second button can still be pressed after
  // the first, and the log shows both calls in order.
  it('says the request is under review; view replaces it by the details, back goes home', () => {
    const { calls, show } = setUp({});
    show(<FundingRequestSubmittedScreen {...page} extras={{ fundingEntryId: 42 }} />);
    expect(screen.getByText('تم إرسال الطلب')).toBeOnTheScreen();
    expect(screen.getByText('طلبك قيد المراجعة، وسنرسل لك إشعاراً فور مراجعته.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('عرض الطلب'));
    fireEvent.press(screen.getByText('العودة إلى الرئيسية'));
    expect(calls).toEqual(['details 42 replace', 'home']);
  });
});

describe('FundingEntryDetailsScreen', () => {
  // The same message goes with each code; only the code tells success (200) from failure (404).
  const reply = (e: FundingEntriesModel, code = 200) =>
    new FundingEntriesViewModel({ code, message: 'الطلب غير موجود', fundingEntry: e });

  // Guards against showing stale data: the holder already has entry 5 when the screen is opened
  // for entry 7.
  it('never shows another entry held from before: the skeleton until this one arrives', async () => {
    // Set only when the screen asks for the entry, so answer may be called only after show. Until
    // then the load stays pending and the skeleton can be observed.
    let answer!: (r: FundingEntriesViewModel) => void;
    const { container, show } = setUp({
      getFundingEntryById: () => new Promise((resolve) => (answer = resolve)),
    });
    // Must come before show, so that the first render already meets the wrong entry.
    container.acquire(fundingProvider).value.setEntryDetails(entry(5, { name: 'five' }));
    show(<FundingEntryDetailsScreen {...page} extras={{ fundingEntryId: 7 }} />);
    expect(screen.getByTestId('entry-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => answer(reply(entry(7))));
    expect(screen.queryByTestId('entry-skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('entry-status')).toHaveTextContent('قيد المراجعة');
    // The amount '25000.00' is expected with a thousands separator and without its zero decimals.
    expect(screen.getByTestId('entry-amount')).toHaveTextContent('25,000 ل.س');
    expect(screen.getByTestId('entry-total')).toHaveTextContent('25,625 ل.س');
  });

  // The box needs both conditions: the status must be rejected and the notes must not be empty.
  // Rows two and three each break one of them.
  it.each([
    ['rejected', 'الصورة غير واضحة', true],
    ['rejected', '', false],
    ['failed', 'الصورة غير واضحة', false],
  ])('a %s entry with notes "%s" shows a rejection box: %s', async (status, notes, shown) => {
    const e = entry(7, { status: { value: status, label: status }, reviewer_notes: notes });
    const { show } = setUp({ getFundingEntryById: async () => reply(e) });
    show(<FundingEntryDetailsScreen {...page} extras={{ fundingEntryId: 7 }} />);
    await settle();
    // queryByText gives null for a missing text where getByText would throw, so one assertion
    // serves both the shown and the hidden cases.
    expect(screen.queryByText('سبب الرفض') !== null).toBe(shown);
  });

  it('writes "-" for no date, an image alone for a value with a file, and an empty body after a failure', async () => {
    // The first field has both a value and a file, so its image must appear and "receipt.png" must
    // not. The second has an empty value and must fall back to "-".
    const e = entry(7, {
      created_at: '',
      field_values: [
        { name: 'receipt', label: 'الإشعار', value: 'receipt.png', file: 'https://example.com/r.png' },
        { name: 'ref', label: 'الرقم', value: '' },
      ],
    });
    const { show } = setUp({ getFundingEntryById: async () => reply(e) });
    show(<FundingEntryDetailsScreen {...page} extras={{ fundingEntryId: 7 }} />);
    await settle();
    expect(screen.getByTestId('entry-date')).toHaveTextContent('-');
    expect(screen.getByTestId('entry-field-image')).toBeOnTheScreen();
    expect(screen.queryByText('receipt.png')).toBeNull();
    // The text of nested elements is joined without separators, so the label is directly followed
    // by its dash; the $ ties the match to the last field.
    expect(screen.getByTestId('entry-field-values')).toHaveTextContent(/الرقم-$/);
  });

  it('a failed first load leaves an empty body', async () => {
    // Code 404 with an empty entry: the skeleton must go away, yet no status may be drawn from the
    // empty model.
    const { show } = setUp({ getFundingEntryById: async () => reply(FundingEntriesModel.empty(), 404) });
    show(<FundingEntryDetailsScreen {...page} extras={{ fundingEntryId: 9 }} />);
    await settle();
    expect(screen.queryByTestId('entry-skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('entry-status')).toBeNull();
  });
});

describe('FundingMethodsListScreen', () => {
  const methods = [1, 2].map((id) => FundingMethodModel.fromJson({ id, name: `طريقة ${id}` }));

  // In the second row the account may not act, so the same tap must leave the log empty.
  it.each([
    [true, ['charge 2']],
    [false, []],
  ])(
    'loads the methods; a tap opens the charge form when the account may act (%s)',
    async (mayAct, expected) => {
      const { calls, show } = setUp(
        {
          getFundingMethods: async () =>
            new FundingMethodsListViewModel({ code: 200, message: '', fundingMethods: methods }),
        },
        mayAct,
      );
      show(<FundingMethodsListScreen />);
      // Checked before settle, so the title has to be there while the methods are still loading.
      expect(screen.getByText('طرق الشحن')).toBeOnTheScreen();
      await settle();
      fireEvent.press(screen.getByText('طريقة 2'));
      expect(calls).toEqual(expected);
    },
  );

  it('an empty list shows the funding methods placeholder', async () => {
    const { show } = setUp({
      getFundingMethods: async () =>
        new FundingMethodsListViewModel({ code: 200, message: '', fundingMethods: [] }),
    });
    show(<FundingMethodsListScreen />);
    await settle();
    expect(screen.getByText('لا يوجد طرق دفع حتى الآن')).toBeOnTheScreen();
  });
});

describe('FundingEntriesScreen', () => {
  // The total is given separately from the entries, so a reply can claim that more exist than it
  // carries.
  const list = (entries: FundingEntriesModel[], total: number) =>
    new FundingEntriesListViewModel({
      code: 200,
      message: '',
      fundingEntries: entries,
      paginationModel: PaginationModel.fromJson({ total, current_page: 1 }),
    });

  it('shows the entries, opens one, and asks for page 2 only while fewer than the total are held', async () => {
    // Records the page of each request; the first load is expected to send null and not 1.
    const asked: (number | null | undefined)[] = [];
    const { calls, show } = setUp({
      getFundingEntries: async (c) => {
        asked.push(c.page);
        // Two entries against a total of 3: since 2 is less than 3, reaching the end of the list
        // must trigger another request.
        return list([entry(1), entry(2)], 3);
      },
    });
    show(<FundingEntriesScreen />);
    expect(screen.getByText('شحن المحفظة الكترونياً')).toBeOnTheScreen();
    await settle();
    fireEvent.press(screen.getByTestId('funding-entry-2'));
    expect(calls).toEqual(['details 2']);
    // An offset of 500 plus a viewport of 100 equals the content height of 600, which is the very
    // end of the list.
    const scroll = {
      contentOffset: { y: 500 },
      contentSize: { height: 600 },
      layoutMeasurement: { height: 100 },
    };
    // The async act also waits for the reply to the request that the scroll starts, so no state
    // update lands after the test.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('funding-entries-list'), { nativeEvent: scroll }),
    );
    expect(asked).toEqual([null, 2]);
  });

  it('with no entries shows its placeholder text', async () => {
    // A total of 0 with no entries is a successful, empty reply, not a failure.
    const { show } = setUp({ getFundingEntries: async () => list([], 0) });
    show(<FundingEntriesScreen />);
    await settle();
    expect(screen.getByText('لا يوجد عمليات شحن للمحفظة حتى الآن')).toBeOnTheScreen();
  });
});
