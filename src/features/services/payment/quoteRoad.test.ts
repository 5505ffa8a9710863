/*
 * Checks the two customer decisions around a payment: whether saving the customer is offered, and
 * what happens to the stored link once the payment has ended. The first is driven by fake lookups
 * that return a chosen owner for the number. The second uses the real links class over a fake
 * store, so removal is seen by reading the link again.
 */
import { FakeKeyValueStore } from '../../../../test/fakes/preferences';

import { PendingQuoteCustomerLinks } from './pendingQuoteLinks';
import {
  finishPaymentCustomerFollowUp,
  shouldOfferCustomerSave,
  type CustomerSaveFollowUp,
} from './quoteRoad';

const GENERAL = 1;

describe('shouldOfferCustomerSave', () => {
  // Each row gives the expected answer, the chosen customer and the owner of the number. With
  // customer 5 chosen, an unowned number gives false because somebody was chosen, while a number
  // owned by the general customer gives true.
  it.each([
    ['the general customer chosen', true, GENERAL, null],
    ['nobody chosen, a new number', true, null, null],
    ['a named customer chosen, a new number', false, 5, null],
    ['nobody chosen, the number kept by the general customer', true, null, GENERAL],
    ['nobody chosen, the number kept by a named customer', false, null, 5],
    ['a named customer chosen, the number kept by the general customer', true, 5, GENERAL],
  ])('%s: offered %s', async (_w, expected, chosen, owner) => {
    const asked: string[] = [];
    const lookups = {
      readGeneralCustomerId: async () => GENERAL,
      ownerOfNumber: async (serviceId: number, phone: string) => {
        asked.push(`${serviceId} ${phone}`);
        return owner;
      },
    };
    await expect(
      shouldOfferCustomerSave(lookups, { localCustomerId: chosen, phone: '963933000111', serviceId: 7 }),
    ).resolves.toBe(expected);
    // The number is normalised before the lookup, so 963933000111 is asked for as 0933000111. When
    // the general customer is chosen the answer comes before any lookup, hence the condition.
    if (chosen !== GENERAL) expect(asked).toEqual(['7 0933000111']);
  });

  // The rejected read is caught inside the function and becomes false, so the caller gets an
  // answer instead of an error.
  it('offers nothing when the local store fails', async () => {
    const lookups = {
      readGeneralCustomerId: async () => {
        throw new Error('closed');
      },
      ownerOfNumber: async () => null,
    };
    await expect(
      shouldOfferCustomerSave(lookups, { localCustomerId: null, phone: '', serviceId: 7 }),
    ).resolves.toBe(false);
  });
});

describe('finishPaymentCustomerFollowUp', () => {
  // The follow-up always runs for quote 41, so the link passed in must carry that id to be found.
  async function run(link: Parameters<PendingQuoteCustomerLinks['save']>[0]) {
    const store = new FakeKeyValueStore();
    const links = new PendingQuoteCustomerLinks(() => store, () => 7);
    await links.save(link);
    const followUps: CustomerSaveFollowUp[] = [];
    await finishPaymentCustomerFollowUp({ links, runFollowUp: (f) => void followUps.push(f) }, 41);
    return { followUps, left: await links.take(41) };
  }

  it('takes and removes the link, passing empty phone and code as none', async () => {
    const { followUps, left } = await run({
      quoteId: 41,
      localCustomerId: 5,
      serviceId: 7,
      wantSaveCustomer: true,
    });
    expect(left).toBeNull();
    expect(followUps).toHaveLength(1);
    expect(followUps[0]).toMatchObject({
      localCustomerId: 5,
      phone: null,
      code: null,
      serviceId: 7,
      wantSave: true,
    });
  });

  // A phone alone is enough for the link to be stored, with service id 0. Removal comes before the
  // service check, so the link goes even though no follow-up runs.
  it('a link without a service opens nothing but is still removed', async () => {
    const { followUps, left } = await run({ quoteId: 41, phone: '0933000111' });
    expect(followUps).toEqual([]);
    expect(left).toBeNull();
  });
});
