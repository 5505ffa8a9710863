/*
 * Checks how customer links are written, read back and removed, by calling the links class over a
 * fake key-value store and then looking at the raw stored text. Most tests go through `setup`,
 * which fixes the signed-in user as 7. The last two build the links themselves, since they need an
 * opening that fails or a user that changes midway.
 */
import { FakeKeyValueStore } from '../../../../test/fakes/preferences';

import {
  clearPendingQuoteCustomerLinks,
  PENDING_QUOTE_CUSTOMER_LINKS_KEY as SHARED_KEY,
  PendingQuoteCustomerLinks,
  pendingQuoteLinksKey,
} from './pendingQuoteLinks';

/**
 * Must be built from the same user id that `setup` hands to the links, or the tests would look
 * into another user's entry.
 */
const KEY = pendingQuoteLinksKey(7);

function setup(initial: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  return {
    store,
    links: new PendingQuoteCustomerLinks(
      () => store,
      () => 7,
    ),
  };
}

describe('pending quote customer links', () => {
  // The phone is brought to its local form and stripped to digits, the code loses its outer
  // spaces, and the logo address left out of the input reads back as empty text.
  it('stores a link per quote id and reads it back normalised', async () => {
    const { store, links } = setup();
    await links.save({
      quoteId: 41,
      localCustomerId: 5,
      phone: '+963 933 000 111',
      code: ' 77 ',
      serviceId: 7,
      serviceName: 'سيريتل',
      wantSaveCustomer: true,
      extraData: { box: '1' },
    });
    expect(Object.keys(JSON.parse(store.values.get(KEY)!))).toEqual(['41']);
    await expect(links.take(41)).resolves.toEqual({
      localCustomerId: 5,
      phone: '0933000111',
      code: '77',
      serviceId: 7,
      serviceName: 'سيريتل',
      serviceLogoUrl: '',
      wantSaveCustomer: true,
      extraData: { box: '1' },
    });
    // Taking does not remove.
    await expect(links.take(41)).resolves.not.toBeNull();
    await links.remove(41);
    await expect(links.take(41)).resolves.toBeNull();
  });

  // The first input has neither customer data nor a service, so its link is dropped. The second
  // has both, but a quote id must be above 0, and that is checked before the link is built.
  it.each([
    ['a link with nothing to keep', { quoteId: 41 }],
    ['a quote id of 0', { quoteId: 0, phone: '0933000111', serviceId: 7 }],
  ])('writes nothing for %s', async (_w, input) => {
    const { store, links } = setup();
    await links.save(input);
    expect(store.values.has(KEY)).toBe(false);
  });

  // A service id of 12.7 is cut to 12, the text 'true' does not count as the boolean, and the
  // number 4 in the extra data becomes text. Quote 4 is stored but reads as null, because it holds
  // no customer data and no service.
  it('reads stored values tolerantly', async () => {
    const { links } = setup({
      [KEY]: JSON.stringify({
        '3': { serviceId: 12.7, wantSaveCustomer: 'true', extraData: { n: 4 } },
        '4': { phone: '', code: '' },
      }),
    });
    const link = await links.take(3);
    expect(link?.serviceId).toBe(12);
    expect(link?.wantSaveCustomer).toBe(false);
    expect(link?.extraData).toEqual({ n: '4' });
    await expect(links.take(4)).resolves.toBeNull();
  });

  it('a damaged entry reads as empty and is overwritten; removing an unknown id writes nothing', async () => {
    const { store, links } = setup({ [KEY]: '{not json' });
    await expect(links.take(1)).resolves.toBeNull();
    // The damaged text reads as an empty map, so id 1 is not a member and the removal returns
    // before writing. Only the save below replaces the text.
    await links.remove(1);
    expect(store.values.get(KEY)).toBe('{not json');
    await links.save({ quoteId: 1, serviceId: 2 });
    expect(JSON.parse(store.values.get(KEY)!)['1'].serviceId).toBe(2);
  });

  it('opens the store once; a failed opening is retried by the next call', async () => {
    const store = new FakeKeyValueStore();
    let opens = 0;
    const links = new PendingQuoteCustomerLinks(
      async () => {
        opens += 1;
        if (opens === 1) throw new Error('not ready');
        return store;
      },
      () => 7,
    );
    await expect(links.take(1)).rejects.toThrow('not ready');
    // The failed opening has cleared the remembered promise, so the first of these calls opens
    // again and the second shares that opening while it is still pending. With the failed one that
    // makes two openings, and the later `take` adds none.
    await Promise.all([links.take(1), links.save({ quoteId: 1, serviceId: 2 })]);
    await links.take(1);
    expect(opens).toBe(2);
  });

  it("keeps each user's links apart, and session end removes the ended user's and the old shared entry", async () => {
    const store = new FakeKeyValueStore({ [SHARED_KEY]: JSON.stringify({ '9': { serviceId: 3 } }) });
    let user: number | null = 7;
    const links = new PendingQuoteCustomerLinks(
      () => store,
      () => user,
    );
    await links.save({ quoteId: 41, phone: '0933000111', serviceId: 7 });
    user = 8;
    expect(await links.take(41)).toBeNull();
    // The entry all users shared before is never read for anyone.
    expect(await links.take(9)).toBeNull();
    await links.save({ quoteId: 42, serviceId: 7 });
    user = null;
    // With nobody signed in there is no key, so quote 43 is written nowhere; the final list of
    // keys would show it otherwise.
    await links.save({ quoteId: 43, serviceId: 7 });
    expect(await links.take(42)).toBeNull();
    // The ended user's id is passed in, since the current user is already null here. User 8's
    // entry has to survive.
    await clearPendingQuoteCustomerLinks(store, 7);
    expect([...store.values.keys()]).toEqual([pendingQuoteLinksKey(8)]);
  });
});
