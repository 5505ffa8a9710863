/*
 * Checks how commission replies are read, defaulted and printed. Each table row feeds raw JSON to
 * CommissionModel.fromJson, picks values from the record and compares them. The same test body
 * then sends the record through JSON text and back, so the rows also cover the round trip. A
 * separate case builds a list result by hand and checks the names in its printed form.
 */
import { CommissionStatusType, CurrencyType, PayoutMethodType } from '../enums';
import { PaginationModel } from '../reply';
import { CommissionModel, CommissionsListViewModel, TotalPendingCommissionModel } from '.';

describe('commission reader', () => {
  // A row holds a title, the raw reply, a picker and the expected value. Missing or unlisted input
  // has to end in a default, never in an exception.
  it.each<[string, unknown, (c: CommissionModel) => unknown, unknown]>([
    [
      'an empty reply',
      {},
      (c) => [
        c.id,
        c.status.value,
        c.currency.value,
        c.transfer.id,
        c.transfer.amount,
        c.payout.payout_method.value,
        c.payout.notes,
      ],
      [0, CommissionStatusType.pending, CurrencyType.SYP, 0, '', PayoutMethodType.none, ''],
    ],
    [
      'a paid commission',
      { status: { value: 'paid', label: 'مدفوعة' } },
      (c) => c.status.value,
      CommissionStatusType.paid,
    ],
    [
      'an unknown status is pending',
      { status: { value: 'held' } },
      (c) => c.status.value,
      CommissionStatusType.pending,
    ],
    [
      'a bare status text is pending',
      { status: 'paid' },
      (c) => c.status.value,
      CommissionStatusType.pending,
    ],
    [
      'a cash payout',
      { payout: { id: 2.5, payout_method: { value: 'cash' }, notes: ' x ' } },
      (c) => [c.payout.id, c.payout.payout_method.value, c.payout.notes],
      [2, PayoutMethodType.cash, ' x '],
    ],
    [
      'an unknown payout method is none',
      { payout: { payout_method: { value: 'bank' } } },
      (c) => c.payout.payout_method.value,
      PayoutMethodType.none,
    ],
    ['a null payout', { payout: null }, (c) => c.payout.id, 0],
    [
      'the transfer receiver',
      { transfer: { amount: '12000', receiver: { first_name: 'Sami' } } },
      (c) => [c.transfer.amount, c.transfer.receiver.first_name],
      ['12000', 'Sami'],
    ],
    ['a numeric commission amount', { commission_amount: 500 }, (c) => c.commission_amount, '500'],
  ])('%s', (_name, json, pick, expected) => {
    const c = CommissionModel.fromJson(json);
    expect(pick(c)).toEqual(expected);
    // A key spelled differently in toJson and fromJson would come back as its default and break
    // the equality for any row that sets it.
    expect(CommissionModel.fromJson(JSON.parse(JSON.stringify(c.toJson()))).equals(c)).toBe(true);
  });

  it('prints the result with its pending totals under their field names', () => {
    const r = new CommissionsListViewModel({
      code: 200,
      message: '',
      commissions: [],
      totalPendingModel: TotalPendingCommissionModel.fromJson({ SYP: '1500.5', USD: 2 }),
      paginationModel: PaginationModel.empty(),
    });
    // The pattern has no end anchor, so the text of the pagination record is left open. The string
    // '1500.5' and the number 2 both print without quotes.
    expect(r.toString()).toMatch(
      /^CommissionsListViewModel\(code: 200, message: , commissions: \[\], totalPendingModel: TotalPendingCommissionModel\(SYP: 1500\.5, USD: 2\), paginationModel: /,
    );
  });
});
