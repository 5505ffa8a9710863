/*
 * Checks where a recipient's number ends up after a transfer and when the form offers to save it.
 * A fake store and the input callbacks write to one shared list of calls, so each case compares
 * both what happened and in what order. The flow has to end with a single "done" on every path,
 * including a failing store.
 */
import {
  canOfferSaveCustomer,
  offerSaveCustomerAfterSuccess,
  type SaveCustomerStore,
} from './saveCustomerOffer';

/**
 * Two local customer ids: the general customer, and one with a name of its own.
 */
const GENERAL = 1;
const NAMED = 7;

/**
 * Passing null for general means that no general customer exists yet; the default applies only
 * when the argument is left out.
 */
function fakeStore(owner: number | null, general: number | null = GENERAL) {
  const calls: string[] = [];
  const store: SaveCustomerStore = {
    readGeneralCustomerId: async () => general,
    ownerOfNumber: async () => owner,
    saveNumber: async (id, phone) => void calls.push(`save ${id} ${phone}`),
    createGeneralCustomer: async () => {
      calls.push('create general');
      // An id unlike the other two, so "save 99" proves the number went to the customer just made.
      return 99;
    },
    readSaveCustomerEnabled: async () => true,
  };
  return { store, calls };
}

async function run(
  store: SaveCustomerStore,
  calls: string[],
  input: { savingEnabled?: boolean; chosen?: number | null; checked?: boolean; mounted?: boolean },
) {
  await offerSaveCustomerAfterSuccess(store, {
    savingEnabled: input.savingEnabled ?? false,
    isMounted: () => input.mounted ?? true,
    chosenCustomerId: input.chosen ?? null,
    // The number goes in as 963933000111, and the cases expect 0933000111, which shows it was
    // normalised before use.
    onDone: () => calls.push('done'),
    number: '963933000111',
    checked: input.checked ?? false,
    // Closes at once, so "done" after "sheet" shows that the sheet was given the callback.
    openSaveSheet: (phone, done) => {
      calls.push(`sheet ${phone}`);
      done();
    },
  });
  return calls;
}

describe('saving the recipient after a transfer', () => {
  it.each([
    ['a named customer holds it: nothing saved', NAMED, null, {}, ['done']],
    ['a chosen customer gets it', null, GENERAL, { chosen: NAMED }, ['save 7 0933000111', 'done']],
    ['box off: the general customer gets it', null, GENERAL, {}, ['save 1 0933000111', 'done']],
    ['box off, no general yet: made first', null, null, {}, ['create general', 'save 99 0933000111', 'done']],
    ['box off, already the general one: left alone', GENERAL, GENERAL, {}, ['done']],
    ['box off, saving on and nobody chosen: not saved', null, GENERAL, { savingEnabled: true }, ['done']],
    ['box on: the sheet names the customer', null, GENERAL, { checked: true }, ['sheet 0933000111', 'done']],
    ['box on, screen gone: only done', null, GENERAL, { checked: true, mounted: false }, ['done']],
  ] as const)('%s', async (_n, owner, general, input, expected) => {
    const { store, calls } = fakeStore(owner, general);
    expect(await run(store, calls, input)).toEqual(expected);
  });

  it('a failing store still ends the flow once', async () => {
    const { store, calls } = fakeStore(null);
    // Replaced after the store is built, so the failed attempt leaves no entry in the calls.
    store.saveNumber = async () => {
      throw new Error('disk full');
    };
    expect(await run(store, calls, {})).toEqual(['done']);
  });
});

describe('offering the save box', () => {
  it.each([
    ['nobody holds the number', null, null, true],
    ['the general customer holds it', GENERAL, null, true],
    ['a named customer holds it', NAMED, null, false],
    ['taken from a named local customer', null, NAMED, false],
  ])('%s', async (_n, owner, chosen, offered) => {
    expect(await canOfferSaveCustomer(fakeStore(owner).store, '0933000111', chosen)).toBe(offered);
  });
});
