// The transfers page with the real list controller over a recording repository.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setTransfersControllerDeps } from '@/shared/lists/transfersController';

import { choose, scrollToEnd, settle, setupListPage, transfer } from '../../../../test/harness/listPages';
import { TransfersScreen } from './TransfersScreen';

// The dependencies live outside the component tree, so unmounting a page doesn't reset them. Null
// clears them between tests.
afterEach(() => setTransfersControllerDeps(null));

describe('transfers page', () => {
  it('shows the title and each transfer: type, date, status, amount, parties and notes only when there are some', async () => {
    // Transfer 2 gathers the edge cases in one card: notes made of spaces, an empty date and a
    // status value that has no colour of its own.
    const { repository } = setupListPage(TransfersScreen, {
      transfers: [
        transfer(1, { notes: 'دفعة البضاعة' }),
        transfer(2, { notes: '   ', created_at: '', status: { value: 'refunded', label: 'قيد الانتظار' } }),
      ],
      transfersTotal: 2,
    });
    await settle();
    // The first load sends page null and no filter values. This is an exact match, so keys holding
    // null would fail it.
    expect(repository.getTransfers).toHaveBeenCalledWith({ page: null });
    expect(screen.getByText('تحويلات أوربنتا')).toBeTruthy();
    const first = within(screen.getByTestId('transfer-1'));
    expect(first.getByText('سحب')).toBeTruthy();
    expect(first.getByText('2026/12/20 02:05 م')).toBeTruthy();
    expect(first.getByText('25,000 ل.س')).toBeTruthy();
    expect(first.getByText('من أحمد الخطيب')).toBeTruthy();
    expect(first.getByText('إلى سامر الحلبي')).toBeTruthy();
    expect(first.getByText('الملاحظات: دفعة البضاعة')).toBeTruthy();
    const second = within(screen.getByTestId('transfer-2'));
    // The dash is what the card prints for an empty created_at.
    expect(second.getByText('-')).toBeTruthy();
    // The pattern matches the notes prefix whatever follows it, so a prefix with nothing but
    // blanks after it would be caught too.
    expect(second.queryByText(/الملاحظات/)).toBeNull();
    expect(second.getByText('قيد الانتظار')).toBeTruthy();
  });

  it('shows the transfers empty state, and the search-results one once a filter is applied', async () => {
    const { repository } = setupListPage(TransfersScreen);
    await settle();
    expect(screen.getByText('لا توجد تحويلات حتى الآن')).toBeTruthy();
    // The dot on the filter button marks an applied filter, so it has to be absent here and
    // present at the end of the test.
    expect(screen.queryByTestId('transfers-screen-filter-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('transfers-screen-filter'));
    // Typing and choosing fill in the sheet, and the expected request is checked after the apply
    // button is pressed.
    fireEvent.changeText(screen.getByTestId('filter-search'), 'سامر');
    choose('filter-currency', 'دولار أمريكي');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(repository.getTransfers).toHaveBeenLastCalledWith(
      expect.objectContaining({
        page: null,
        search: 'سامر',
        currency: expect.objectContaining({ label: 'دولار أمريكي' }),
      }),
    );
    expect(screen.getByText('لا توجد نتائج بحث مطابقة')).toBeTruthy();
    expect(screen.getByTestId('transfers-screen-filter-dot')).toBeTruthy();
  });

  it('drops its filters when it is left, so the list reloads unfiltered', async () => {
    const { repository } = setupListPage(TransfersScreen);
    await settle();
    fireEvent.press(screen.getByTestId('transfers-screen-filter'));
    fireEvent.changeText(screen.getByTestId('filter-search'), 'سامر');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // Leaving through the back button is what clears the filters, and the clearing itself sends
    // one more request.
    fireEvent.press(screen.getByTestId('transfers-screen-bar-back'));
    await settle();
    // Unlike the first load, this request carries the filter keys, each set to null. The exact
    // match proves that the search text is gone.
    expect(repository.getTransfers).toHaveBeenLastCalledWith({
      page: null,
      fromDate: null,
      toDate: null,
      currency: null,
      search: null,
    });
  });

  it('loads the next page at the end of the list only while more are on the server', async () => {
    // 50 rows against a total of 51 means exactly one row is still on the server.
    const { repository } = setupListPage(TransfersScreen, {
      transfers: Array.from({ length: 50 }, (_, i) => transfer(i + 1)),
      transfersTotal: 51,
    });
    await settle();
    scrollToEnd('transfers-screen-list');
    await settle();
    expect(repository.getTransfers).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    scrollToEnd('transfers-screen-list');
    await settle();
    // The two calls are the first load and page 2. The second scroll adds none because the total
    // has been reached.
    expect(repository.getTransfers).toHaveBeenCalledTimes(2);
  });

  it('shows a failed load as an error notice', async () => {
    // The reply itself arrives, but with code 500, so this covers a refused load and not a thrown
    // error.
    setupListPage(TransfersScreen, { code: 500 });
    await settle();
    expect(screen.getByText('تعذر تحميل القائمة')).toBeTruthy();
  });
});
