/*
 * Checks that a statement movement can be read from incomplete or unexpected JSON and written back
 * without loss. Each table row gives a name, the input, a function that picks the fields of
 * interest and the expected result. The shared body reads the input, compares the picked fields
 * and then repeats the reading on the written form. A separate test covers the written shape and
 * the printed text.
 */
import { CurrencyType, TransactionableType, TransactionStatusType, TransactionsType } from '../enums';
import { TransactionModel, TransactionableTypeModel } from '.';

describe('statement movement reader', () => {
  // The rows with unknown values pin the fallbacks: 'refund' reads as a withdrawal, and 'canceled'
  // with one l matches no status and reads as pending.
  it.each<[string, unknown, (t: TransactionModel) => unknown, unknown]>([
    [
      'an empty reply is a pending SYP withdrawal of a transfer',
      null,
      (t) => [t.id, t.type.value, t.status.value, t.currency.value, t.transactionable_type, t.title],
      [
        0,
        TransactionsType.withdrawal,
        TransactionStatusType.pending,
        CurrencyType.SYP,
        TransactionableType.transfer,
        '',
      ],
    ],
    [
      'a deposit',
      { type: { value: 'deposit', label: 'إيداع' } },
      (t) => [t.type.value, t.type.label],
      [TransactionsType.deposit, 'إيداع'],
    ],
    [
      'an unknown type is a withdrawal',
      { type: { value: 'refund' } },
      (t) => t.type.value,
      TransactionsType.withdrawal,
    ],
    [
      'a cancelled status',
      { status: { value: 'cancelled' } },
      (t) => t.status.value,
      TransactionStatusType.cancelled,
    ],
    [
      'a canceled status is not cancelled',
      { status: { value: 'canceled' } },
      (t) => t.status.value,
      TransactionStatusType.pending,
    ],
    [
      'a kind as plain text',
      { transactionable_type: 'service_payment' },
      (t) => t.transactionable_type,
      TransactionableType.service_payment,
    ],
    [
      'an unknown kind is a transfer',
      { transactionable_type: 'gift' },
      (t) => t.transactionable_type,
      TransactionableType.transfer,
    ],
    [
      'a kind sent as an option is not read',
      { transactionable_type: { value: 'funding_entry' } },
      (t) => t.transactionable_type,
      TransactionableType.transfer,
    ],
    [
      'numeric amounts keep their digits',
      { amount: 15000, wallet_before: 50000.25, wallet_after: null },
      (t) => [t.amount, t.wallet_before, t.wallet_after],
      ['15000', '50000.25', ''],
    ],
    ['a fractional id', { id: -3.5 }, (t) => t.id, -3],
  ])('%s', (_name, json, pick, expected) => {
    // Even the null row has to yield a complete model, since the later steps call its methods.
    const t = TransactionModel.fromJson(json);
    expect(pick(t)).toEqual(expected);
    // Going through JSON text proves that toJson leaves only plain data behind; an enum member or
    // record left in it would not come back as an equal model.
    expect(TransactionModel.fromJson(JSON.parse(JSON.stringify(t.toJson()))).equals(t)).toBe(true);
  });

  it('writes the kind as plain text and the pairs as value and label', () => {
    // The two fields look alike but travel differently: the kind as a bare text, the type as a
    // value and label pair.
    const json = TransactionModel.fromJson({
      transactionable_type: 'wallet_adjustment',
      type: { value: 'deposit', label: 'L' },
    }).toJson();
    expect([json.transactionable_type, json.type]).toEqual([
      'wallet_adjustment',
      { value: 'deposit', label: 'L' },
    ]);
    // An empty label or amount prints as nothing after its colon, which is why the pattern has a
    // comma straight after it.
    expect(TransactionModel.empty().toString()).toMatch(
      /^TransactionModel\(id: 0, type: TransactionTypeModel\(value: TransactionsType\.withdrawal, label: \), amount: , /,
    );
    // The pair class reads the kind from an object, the form used in the constants lists, unlike
    // the movement's own field.
    expect(TransactionableTypeModel.fromJson({ value: 'accounting_subscription' }).value).toBe(
      TransactionableType.accounting_subscription,
    );
  });
});
