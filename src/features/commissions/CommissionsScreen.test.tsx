// The commissions page, and the date filter through it, with the real list controller over a recording repository.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TotalPendingCommissionModel } from '@/models/reply';
import { setTransfersControllerDeps } from '@/shared/lists/transfersController';

import { commission, party, settle, setupListPage } from '../../../test/harness/listPages';
import { CommissionsScreen } from './CommissionsScreen';

// The controller's dependencies are set on the module and would outlive the test that set them;
// null clears them before the next one.
afterEach(() => setTransfersControllerDeps(null));

describe('commissions page', () => {
  it('shows zero pending sums when the reply has none, and the commissions empty state', async () => {
    setupListPage(CommissionsScreen);
    await settle();
    expect(screen.getByText('العمولات')).toBeTruthy();
    expect(screen.getByText('العمولات المستحقة')).toBeTruthy();
    // Compares children with one plain string. This works because the card builds number and
    // symbol as a single template text; two separate JSX children would arrive here as an array.
    expect(screen.getByTestId('pending-syp').props.children).toBe('0 ل.س');
    expect(screen.getByTestId('pending-usd').props.children).toBe('0 $');
    expect(screen.getByText('لا يوجد عمولات حتى الآن')).toBeTruthy();
  });

  // The second column overrides parts of the sample commission, and the third lists the expected
  // lines, an empty list meaning no box at all. Notes of three spaces count as none, and the
  // spaces around the cash row's notes are gone from its expected line.
  it.each([
    ['pending, whatever its payout holds', { payout: { payout_method: { value: 'cash' }, notes: 'x' } }, []],
    [
      'paid to the wallet without notes',
      { status: { value: 'paid', label: 'مدفوعة' }, payout: { payout_method: { value: 'wallet' } } },
      ['العمولة دفعت عن طريق المحفظة'],
    ],
    [
      'paid with no method and blank notes',
      { status: { value: 'paid', label: 'مدفوعة' }, payout: { notes: '   ' } },
      [],
    ],
    [
      'paid in cash with notes',
      {
        status: { value: 'paid', label: 'مدفوعة' },
        payout: { payout_method: { value: 'cash' }, notes: ' من المكتب ' },
      },
      ['العمولة دفعت عن طريق الكاش', 'الملاحظات : من المكتب'],
    ],
  ])('a commission %s shows its payout lines', async (_, extra, lines) => {
    setupListPage(CommissionsScreen, { commissions: [commission(1, extra)] });
    await settle();
    const card = within(screen.getByTestId('commission-1'));
    // With no expected lines the loop below checks nothing, so the missing box needs a check of
    // its own.
    if (lines.length === 0) expect(card.queryByTestId('payout-box')).toBeNull();
    for (const line of lines) expect(card.getByText(line)).toBeTruthy();
  });

  it('shows the pending sums, the amounts and the reason, "—" for a receiver without a name', async () => {
    setupListPage(CommissionsScreen, {
      commissions: [commission(1), commission(2, { transfer: { amount: '1000', receiver: party('', '') } })],
      pending: new TotalPendingCommissionModel({ SYP: 12500.5, USD: 3 }),
    });
    await settle();
    // Thousands are grouped and the fraction is kept without padding: 12500.5 reads 12,500.5, and
    // 3 reads 3 with no decimals.
    expect(screen.getByTestId('pending-syp').props.children).toBe('12,500.5 ل.س');
    expect(screen.getByTestId('pending-usd').props.children).toBe('3 $');
    // The search is limited to one card, because both cards carry the same kinds of text and a
    // page-wide search could match the other one.
    const first = within(screen.getByTestId('commission-1'));
    expect(first.getByText('25,000 ل.س')).toBeTruthy();
    expect(first.getByText('375 ل.س')).toBeTruthy();
    expect(first.getByText('السبب : تحويل إلى الزبون سامر الحلبي')).toBeTruthy();
    expect(within(screen.getByTestId('commission-2')).getByText('السبب : تحويل إلى الزبون —')).toBeTruthy();
  });
});

describe('date filter', () => {
  it('picks a from-date on the month sheet, a month back, and sends it when applied', async () => {
    const { repository } = setupListPage(CommissionsScreen);
    await settle();
    fireEvent.press(screen.getByTestId('commissions-screen-filter'));
    fireEvent.press(screen.getByTestId('filter-from-date'));
    expect(screen.getByTestId('date-picker-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-previous'));
    // Day 9 exists in every month, so the test does not depend on the date it runs. Choosing a day
    // also closes the sheet, with no separate confirmation.
    fireEvent.press(screen.getByTestId('date-picker-day-9'));
    await settle();
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    const now = new Date();
    // Date carries a negative month into the year before: in January the month is -1, which gives
    // 9 December of the previous year.
    const expected = new Date(now.getFullYear(), now.getMonth() - 1, 9);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // The last call is the one that counts, because opening the page has already loaded the list
    // once without a date. The other end of the range stays null.
    expect(repository.getCommissions).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: null, fromDate: expected, toDate: null }),
    );
  });
});
