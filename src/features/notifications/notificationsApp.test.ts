/*
 * Checks the push reactions against a state container in which only the navigator and the charge
 * key slot are replaced. Navigation is written down as text in `moves`, in call order, so a test
 * can compare a whole sequence at once. The payment hooks sit in a module variable, not in the
 * container, so hooks installed by one test outlive that test's container.
 */
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { FundingEntriesModel } from '@/models/funding';
import { ProviderContainer } from '@/core/state';

import { appNavigatorProvider, type AppNavigator } from '@/shared/navigation';
import { chargeKeySlotProvider, fundingProvider } from '@/features/funding';
import { appPushReactions, setServicePaymentPushHooks } from './notificationsApp';

function setUp() {
  const moves: string[] = [];
  const navigator: AppNavigator = {
    go: (location) => void moves.push(`go ${location}`),
    // The extra is kept as JSON, so a wrong key or a wrong id shows up in the compared text.
    push: (name, extra) => void moves.push(`push ${name} ${JSON.stringify(extra)}`),
    back: () => void moves.push('back'),
  };
  const container = new ProviderContainer({
    overrides: [
      appNavigatorProvider.overrideWith(() => navigator),
      chargeKeySlotProvider.overrideWith(() => new IdempotencyKeyHolder()),
    ],
  });
  return { container, moves, reactions: appPushReactions(container) };
}

describe('the app reactions to push messages', () => {
  it('navigates through the app navigator', () => {
    const t = setUp();
    t.reactions.goToMaintenanceScreen();
    t.reactions.goToRootRoute();
    t.reactions.openFundingEntryDetails(42);
    // With `replace` one call gives two moves, 'back' and then 'push'; the other order would close
    // the screen just opened.
    t.reactions.openFundingEntryDetails(7, { replace: true });
    expect(t.moves).toEqual([
      'go /maintenanceScreen',
      'go /',
      'push /fundingEntryDetailsScreen {"fundingEntryId":42}',
      'back',
      'push /fundingEntryDetailsScreen {"fundingEntryId":7}',
    ]);
  });

  it('reads the shown funding entry only where the details are held', () => {
    const t = setUp();
    expect(t.reactions.shownFundingEntryId()).toBe(0);
    // Must stand before the read below, which creates the provider: asking for the shown id has to
    // answer 0 without building any funding state.
    expect(t.container.exists(fundingProvider)).toBe(false);
    t.container.read(fundingProvider).setEntryDetails(FundingEntriesModel.fromJson({ id: 42 }));
    expect(t.reactions.shownFundingEntryId()).toBe(42);
  });

  it('hands the service-payment reactions to the hooks the payments feature installs', async () => {
    const t = setUp();
    const calls: string[] = [];
    setServicePaymentPushHooks({
      loadServicePayments: async (statuses) => void calls.push(statuses.map((s) => s.value).join(',')),
      pollPendingPaymentsOnce: async () => void calls.push('poll'),
    });
    // An empty status list joins to '', so the call still leaves an entry in `calls`.
    await t.reactions.loadServicePayments([]);
    await t.reactions.pollPendingPaymentsOnce();
    expect(calls).toEqual(['', 'poll']);
  });
});
