/*
 * Runs the home screen's payment handler against real arm holders and a real link store over fake
 * storage, with the screen's actions replaced by recorders. Each test arms the home with quote 41,
 * stores a customer link for it and then delivers an outcome. The shared log shows the order of
 * the visible steps, and the follow-ups are collected apart.
 */
import { ServicesInfoState, StoreQuoteViewModel } from '@/models/services';
import { ProviderContainer } from '@/shared/state';

import { FakeKeyValueStore } from '../../../../test/fakes/preferences';
import {
  homePendingCustomerSaveArmProvider,
  serviceInquiryAwaitingQuoteSaveProvider,
} from './customerSaveArming';
import { handleHomePaymentOutcome } from './homePaymentOutcomes';
import { PendingQuoteCustomerLinks } from './pendingQuoteLinks';
import type { CustomerSaveFollowUp } from './quoteRoad';

/**
 * A fresh container and link store for each test matter because the holders are kept alive inside
 * their container.
 */
function setup() {
  const container = new ProviderContainer();
  const homeArm = container.read(homePendingCustomerSaveArmProvider);
  const awaitingInquiry = container.read(serviceInquiryAwaitingQuoteSaveProvider);
  const links = new PendingQuoteCustomerLinks(() => new FakeKeyValueStore(), () => 7);
  const log: string[] = [];
  const followUps: CustomerSaveFollowUp[] = [];
  const deps = {
    homeArm,
    awaitingInquiry,
    links,
    // Follow-ups are recorded and not run, so a test sees what the save sheet would have been
    // given.
    runFollowUp: (f: CustomerSaveFollowUp) => void followUps.push(f),
    inquirySaveStep: (id: number) => void log.push(`inquiry ${id}`),
    closeTopDialog: () => void log.push('close'),
    show: (m: string, k: { name: string }) => void log.push(`${k.name} ${m}`),
    refreshHomeData: () => void log.push('refresh'),
  };
  return { deps, homeArm, awaitingInquiry, links, log, followUps };
}

/**
 * Carries no payment record, so the code alone decides the dialog: 201 is announced as processing,
 * 200 as success.
 */
const stored = (code: number) =>
  ServicesInfoState.successStoreQuote(StoreQuoteViewModel.fromReply(code, 'تم', null));

describe('the home handling of an inquiry payment', () => {
  it('a success hands the waiting inquiry over, offers the save from the link and announces the result', async () => {
    const t = setup();
    // Without the arm the handler returns at once and nothing below would be logged.
    t.homeArm.set(41);
    t.awaitingInquiry.set(5);
    await t.links.save({ quoteId: 41, phone: '0933000111', code: '', serviceId: 7, wantSaveCustomer: true });
    await handleHomePaymentOutcome(stored(201), t.deps);
    // The waiting inquiry is handed over before the result is announced, and the refresh comes
    // last.
    expect(t.log).toEqual(['close', 'inquiry 5', 'processing تم', 'refresh']);
    // The empty code saved above arrives as null.
    expect(t.followUps[0]).toMatchObject({ phone: '0933000111', code: null, serviceId: 7, wantSave: true });
    expect(t.homeArm.read()).toBeNull();
    await expect(t.links.take(41)).resolves.toBeNull();
  });

  it('a store error clears the arm, so a later success opens no save sheet', async () => {
    const t = setup();
    t.homeArm.set(41);
    await t.links.save({ quoteId: 41, phone: '0933000111', serviceId: 7 });
    await handleHomePaymentOutcome(ServicesInfoState.errorStoreQuote('الرصيد غير كاف'), t.deps);
    // The first outcome set the arm to null, so this call returns before closing a dialog or
    // reading the link, which is still stored. That is why the log stops at three entries.
    await handleHomePaymentOutcome(stored(200), t.deps);
    expect(t.log).toEqual(['close', 'error الرصيد غير كاف', 'refresh']);
    expect(t.followUps).toEqual([]);
  });

  it('a link without a service opens no sheet but the success is still shown', async () => {
    const t = setup();
    t.homeArm.set(41);
    // With no service id given, the link fails the handler's check for an id above zero.
    await t.links.save({ quoteId: 41, phone: '0933000111' });
    await handleHomePaymentOutcome(stored(200), t.deps);
    expect(t.followUps).toEqual([]);
    expect(t.log).toEqual(['close', 'success تم', 'refresh']);
  });
});
