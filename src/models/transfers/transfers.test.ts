/*
 * Checks how transfer records are read from loose JSON, how the shared list state and its outcomes
 * compare, and how the wallet holder notifies its listeners. The reader cases feed partial or odd
 * input through fromJson, look at the resulting defaults, then write the record out and read it
 * back to an equal one. The state cases start from initial() and go through copyWith, where
 * controllers count by identity and plain fields by value. Each case builds its own state or
 * holder, so no order between cases matters.
 */
import { CommissionModel } from '../commissions';
import { FormKey, TextController } from '../kit';
import { TransactionableType, TransactionsType, TransferStatusType, UserType } from '../enums';
import { TransactionModel } from '../statement';
import {
  RecipientDataModel,
  TransferModel,
  TransfersInfoState,
  TransfersNotifierState,
  WalletItem,
  WalletSelectionController,
  transfersControllerFields,
} from '.';

describe('transfer and recipient readers', () => {
  // Each row holds a title, the raw input, a function that picks what to compare, and the expected
  // result. The picker lets one body check single fields, pairs of fields or whole-record
  // equality.
  it.each<[string, unknown, (t: TransferModel) => unknown, unknown]>([
    ['a missing status is pending', {}, (t) => t.status.value, TransferStatusType.pending],
    [
      'an unknown status is pending',
      { status: { value: 'stuck', label: 'x' } },
      (t) => t.status.value,
      TransferStatusType.pending,
    ],
    [
      'a completed status',
      { status: { value: 'completed' } },
      (t) => t.status.value,
      TransferStatusType.completed,
    ],
    [
      'a missing sender is the empty user',
      { sender: null },
      (t) => [t.sender.id, t.sender.type.value],
      [0, UserType.none],
    ],
    ['a named receiver', { receiver: { id: 3, first_name: 'Ali' } }, (t) => t.receiver.first_name, 'Ali'],
    [
      'a missing transaction is an empty withdrawal of a transfer',
      {},
      (t) => [t.transaction.id, t.transaction.type.value, t.transaction.transactionable_type],
      [0, TransactionsType.withdrawal, TransactionableType.transfer],
    ],
    ['a numeric amount keeps its digits', { amount: 250.5 }, (t) => t.amount, '250.5'],
    ['a non-object reply is the empty transfer', 'x', (t) => t.equals(TransferModel.empty()), true],
  ])('%s', (_name, json, pick, expected) => {
    const t = TransferModel.fromJson(json);
    expect(pick(t)).toEqual(expected);
    // Going through JSON text, and not just toJson(), shows that the output holds nothing that
    // serialising would lose. It also runs for the rows with missing fields, so filled-in defaults
    // have to read back as themselves.
    expect(TransferModel.fromJson(JSON.parse(JSON.stringify(t.toJson()))).equals(t)).toBe(true);
  });

  // The flag is true only in the row that gives a real boolean true; the text 'yes' falls back to
  // false. A type is accepted as plain text or inside an option object, and an unknown one becomes
  // none.
  it.each<[string, unknown, UserType, boolean]>([
    ['no data', null, UserType.none, false],
    ['a recipient of type agent', { recipient: { type: 'agent' }, can_transfer: true }, UserType.agent, true],
    ['a type given as an option', { recipient: { type: { value: 'sub_agent' } } }, UserType.sub_agent, false],
    ['an unknown type', { recipient: { type: 'boss' }, can_transfer: 'yes' }, UserType.none, false],
  ])('reads a lookup with %s', (_name, json, type, canTransfer) => {
    const d = RecipientDataModel.fromJson(json);
    expect([d.recipient.type, d.can_transfer]).toEqual([type, canTransfer]);
    expect(RecipientDataModel.fromJson(d.toJson()).equals(d)).toBe(true);
  });

  it('names a recipient by first and last name, else by phone', () => {
    // Wraps the object as a lookup reply, so the recipient is reached through
    // RecipientDataModel.fromJson and not by its own reader directly.
    const r = (json: object) => RecipientDataModel.fromJson({ recipient: json }).recipient;
    // The outer spaces disappear, while the space placed between the two names stays.
    expect(r({ id: 3.7, first_name: ' Ali', last_name: 'Saleh ' }).displayName).toBe('Ali Saleh');
    // A fractional id is cut to its whole part, not rounded: 3.7 gives 3, not 4.
    expect(r({ id: 3.7 }).id).toBe(3);
    expect(r({ phone: '0944000000' }).displayName).toBe('0944000000');
  });
});

describe('shared lists state', () => {
  it('starts on page 1 with empty lists, fresh controllers and the phone prefixes', () => {
    const s = TransfersNotifierState.initial();
    // Pins the number of fields, so adding or removing one in the state means changing this number
    // too.
    expect(TransfersNotifierState.fieldNames).toHaveLength(59);
    expect([s.phoneNumberController.text, s.countryCodeController.text, s.amountController.text]).toEqual([
      '09',
      '963',
      '',
    ]);
    // The transactions start as null but the quoted payments as an empty list, a difference that
    // readers of the two fields rely on.
    expect([s.transactions, s.transactionsPage, s.quotedServicePayments, s.appliedFilters.search]).toEqual([
      null,
      1,
      [],
      '',
    ]);
    // A Set drops repeated references, so equal sizes prove that no two fields share one
    // controller.
    expect(new Set(s.controllers).size).toBe(transfersControllerFields.length);
    expect(s.transfersForm).toBeInstanceOf(FormKey);
  });

  it('differs by controller identity, not text, and keeps controllers and keys through copies', () => {
    const a = TransfersNotifierState.initial();
    const b = TransfersNotifierState.initial();
    // Both states hold the same texts and numbers, yet each call to initial() makes its own
    // controllers, which is enough to make them unequal.
    expect(a.equals(b)).toBe(false);
    const c = a.copyWith({ transactionsPage: 2, pendingUSD: 1.5 });
    expect(c.searchController).toBe(a.searchController);
    expect(c.chargeWalletForm).toBe(a.chargeWalletForm);
    // Putting both changed values back gives a state equal to the first, with the same hash,
    // because the copies kept the original controllers and form keys.
    expect(c.copyWith({ transactionsPage: 1, pendingUSD: 0 }).equals(a)).toBe(true);
    expect(c.copyWith({ transactionsPage: 1, pendingUSD: 0 }).hashCode()).toBe(a.hashCode());
    // The replacement has the same empty text as the old controller; only the object differs.
    expect(a.copyWith({ searchController: new TextController('') }).equals(a)).toBe(false);
  });

  it('sets a list back to absent and refuses changes through a list field', () => {
    const list = [TransactionModel.fromJson({ id: 1 })];
    const s = TransfersNotifierState.initial().copyWith({ transactions: list });
    // An explicit null replaces the list, whereas the next line shows that a key left out keeps
    // it.
    expect(s.copyWith({ transactions: null }).transactions).toBeNull();
    expect(s.copyWith({}).transactions).toEqual(list);
    // The cast removes the readonly type so that push compiles; the refusal checked here therefore
    // comes from the run-time value, not from the compiler.
    expect(() => (s.transactions as TransactionModel[]).push(list[0])).toThrow(TypeError);
    expect(s.transactions).toHaveLength(1);
  });
});

describe('shared lists outcomes', () => {
  // Builds new records on each call, so two results with the same ids are equal by content and
  // never by reference.
  const rows = (...ids: number[]) => ids.map((id) => TransactionModel.fromJson({ id }));
  const commissions = [CommissionModel.fromJson({ id: 1 })];

  it('tells pages and totals apart and holds equal lists alike', () => {
    expect(
      TransfersInfoState.successTransactions(rows(1), 1, 10).equals(
        TransfersInfoState.successTransactions(rows(1), 2, 10),
      ),
    ).toBe(false);
    const a = TransfersInfoState.successTransactions(rows(1, 2), 1, 10);
    const b = TransfersInfoState.successTransactions(rows(1, 2), 1, 10);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // Holds the rows, page and total fixed, so a difference can come only from the two currency
    // totals.
    const c = (usd: number, syp: number) =>
      TransfersInfoState.successCommissions(commissions, 1, 1, usd, syp);
    expect(c(1, 2).equals(c(1, 2))).toBe(true);
    expect(c(1, 2).equals(c(1.5, 2))).toBe(false);
    expect(c(1, 2).equals(c(1, 3))).toBe(false);
    // Both payloads are an empty list, page 1 and total 0, so the variant tag alone has to keep
    // them apart.
    expect(
      TransfersInfoState.successTransfers([], 1, 0).equals(
        TransfersInfoState.successFundingEntries([], 1, 0),
      ),
    ).toBe(false);
  });
});

describe('wallet selection', () => {
  // Numbers are cut to their whole part (2.9 gives 2) and texts are trimmed before parsing (' 8 '
  // gives 8). Text that is no whole number, the empty one included, gives 0.
  it.each<[number | string, number]>([
    [5, 5],
    [2.9, 2],
    ['7', 7],
    [' 8 ', 8],
    ['x', 0],
    ['', 0],
  ])('takes the wallet id of %p as %p', (value, id) => {
    expect(new WalletItem({ value, label: 'SYP', text: '10 SYP' }).walletId).toBe(id);
  });

  it('tells its listeners once per change of the chosen wallet', () => {
    const c = new WalletSelectionController();
    const heard = jest.fn();
    const stop = c.addListener(heard);
    const item = new WalletItem({ value: 1, label: 'USD', text: '5 USD' });
    c.item = item;
    // A separate object with equal fields is no change, so the setter returns early and the count
    // stays at 1.
    c.item = new WalletItem({ value: 1, label: 'USD', text: '5 USD' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // Clearing does change the item, as the last check shows, but the removed listener no longer
    // hears of it.
    c.clear();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(c.item.isEmpty).toBe(true);
  });
});
