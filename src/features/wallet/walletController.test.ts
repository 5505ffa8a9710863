/*
 * Exercises the wallet fetch from a faked API reply through the controller's published states to
 * the list kept in walletProvider, without a network or the service locator. setUp overrides
 * walletControllerProvider with a controller around a queue of prepared replies and records every
 * state published afterwards. Replies must therefore be queued before the fetch that consumes
 * them. The last two groups check the repository's unwrapping of the envelope and the clamping of
 * a position on their own.
 */
import { CurrencyType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel, WalletsListViewModel } from '@/models/wallet';
import { ProviderContainer } from '@/core/state';

import {
  clampWalletPosition,
  WalletController,
  walletControllerProvider,
  walletProvider,
} from './walletController';
import { WalletsRepository, type WalletsApi } from './walletRepository';

/**
 * Two wallets that differ in id, balance and currency, so an assertion can tell which reply's list
 * ended up stored.
 */
const syp = new WalletModel({
  id: 11,
  balance: '1500000.50',
  currency: new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'ليرة سورية' }),
});
const usd = new WalletModel({
  id: 12,
  balance: '250.00',
  currency: new CurrencyTypeModel({ value: CurrencyType.USD, label: 'دولار أمريكي' }),
});

class FakeWallets implements WalletsApi {
  readonly replies: WalletsListViewModel[] = [];
  calls = 0;
  getWallets(): Promise<WalletsListViewModel> {
    this.calls++;
    const next = this.replies.shift();
    // Thrown synchronously rather than as a rejected promise, yet the call sits inside the try of
    // fetchWallets, so a test that queues too few replies sees the unexpected-error outcome
    // instead of this text.
    if (!next) throw new Error('no reply queued');
    return Promise.resolve(next);
  }
}

const reply = (code: number, message: string, wallets: WalletModel[] = []) =>
  new WalletsListViewModel({ code, message, wallets });

/**
 * Acquiring the controller runs its build, which holds walletProvider and subscribes to copy
 * successes into it. The recorder is attached after that, so the initial state is not among the
 * outcomes and the first entry is the loading of the first fetch.
 */
function setUp() {
  const api = new FakeWallets();
  const container = new ProviderContainer({
    overrides: [walletControllerProvider.overrideWith(() => new WalletController(api))],
  });
  // Held as a screen holds it.
  const controller = container.acquire(walletControllerProvider).value;
  const outcomes: string[] = [];
  controller.subscribe((next) => outcomes.push(String(next)));
  return { api, controller, outcomes, holder: () => container.read(walletProvider) };
}

describe('WalletController.fetchWallets', () => {
  it('publishes loading then the list, and the list reaches walletProvider', async () => {
    const { api, controller, outcomes, holder } = setUp();
    api.replies.push(reply(200, 'تم جلب المحافظ', [syp, usd]));
    await controller.fetchWallets(true);
    // The exact list also proves that one fetch publishes two states and no more. The true passed
    // above travels through the success state as needSuccessToast.
    expect(outcomes).toEqual([
      'WalletInfoState.loading()',
      `WalletInfoState.successFetchWallets(wallets: [${syp}, ${usd}], needSuccessToast: true, message: تم جلب المحافظ)`,
    ]);
    expect(holder().state.wallets).toEqual([syp, usd]);
    expect(holder().state.isPriceVisible).toBe(true);
  });

  // Every code other than 200 takes the same branch, negative ones included, and the message shown
  // is the reply's own rather than a fixed text.
  it.each([
    [422, 'خطأ في البيانات'],
    [-100, 'حصل خطأ غير متوقع!'],
    [500, 'Server error'],
  ])('code %d publishes error with the message and keeps the last wallets', async (code, message) => {
    const { api, controller, outcomes, holder } = setUp();
    api.replies.push(reply(200, '', [syp]), reply(code, message));
    await controller.fetchWallets();
    await controller.fetchWallets();
    // The first fetch succeeds and contributes two entries, loading and success; slice(2) drops
    // them and leaves what the failing second fetch published.
    expect(outcomes.slice(2)).toEqual([
      'WalletInfoState.loading()',
      `WalletInfoState.error(errorMessage: ${message})`,
    ]);
    expect(holder().state.wallets).toEqual([syp]);
  });

  it('with overlapping fetches the newest request’s reply wins, whatever order the replies come in', async () => {
    const { api, controller, holder } = setUp();
    const answers: ((r: WalletsListViewModel) => void)[] = [];
    // Replaces the queue with promises resolved by hand, so the test decides the order of the
    // answers: answers[0] belongs to the first request, answers[1] to the second.
    api.getWallets = () => new Promise((resolve) => answers.push(resolve));
    const older = controller.fetchWallets();
    const newer = controller.fetchWallets();
    // The second request holds ticket 2, which equals the latest, so its reply is published. The
    // first reply arrives afterwards with ticket 1, no longer matches and is dropped, leaving usd
    // in place.
    answers[1](reply(200, '', [usd]));
    await newer;
    answers[0](reply(200, '', [syp]));
    await older;
    expect(holder().state.wallets).toEqual([usd]);
    expect(String(controller.state)).toContain(`wallets: [${usd}]`);
  });

  it('keeps the visibility flag across a new list, and the list across a visibility change', async () => {
    const { api, controller, holder } = setUp();
    // Visibility starts as true, so this first toggle hides the balances before the list arrives.
    // Both setters go through copyWith with one field, which is what keeps the other field intact.
    holder().togglePriceVisibility();
    api.replies.push(reply(200, '', [usd]));
    await controller.fetchWallets();
    expect(String(holder().state)).toBe(`WalletNotifierState(wallets: [${usd}], isPriceVisible: false)`);
    holder().togglePriceVisibility();
    expect(holder().state.wallets).toEqual([usd]);
    expect(holder().state.isPriceVisible).toBe(true);
  });

  it('a repository that cannot be had or throws ends in error, not in a stuck loading', async () => {
    const container = new ProviderContainer({
      overrides: [
        walletControllerProvider.overrideWith(
          () =>
            new WalletController(() => {
              // Passed as a function, the repository is looked up inside the try of each fetch and
              // not while the controller is built. A lookup that throws is thus turned into the
              // error state, replacing the loading published just before.
              throw new Error('No service is registered under WalletsRepository');
            }),
        ),
      ],
    });
    const controller = container.acquire(walletControllerProvider).value;
    await controller.fetchWallets();
    expect(String(controller.state)).toBe('WalletInfoState.error(errorMessage: حصل خطأ غير متوقع!)');
  });

  // An empty list with code 200 is still a success and must replace syp; treating it like a
  // missing result would leave the old wallet on screen.
  it('an empty successful list leaves no wallets, not the old ones', async () => {
    const { api, controller, holder } = setUp();
    api.replies.push(reply(200, '', [syp]), reply(200, '', []));
    await controller.fetchWallets();
    await controller.fetchWallets();
    expect(holder().state.wallets).toEqual([]);
  });
});

describe('WalletsRepository', () => {
  it('takes code and message from the envelope and an empty list when data has none', async () => {
    const repository = new WalletsRepository({
      // The cast lets a null data through the type check, to reach the repository's fallback to an
      // empty list.
      getWallets: async () => ({ code: 200, message: 'ok', data: null }) as never,
    });
    expect(String(await repository.getWallets())).toBe(
      'WalletsListViewModel(code: 200, message: ok, wallets: [])',
    );
  });
});

describe('clampWalletPosition', () => {
  // Position 5 of 2 gives min(5, 1) = 1 and -1 is raised to 0. NaN is turned into 0 before the
  // comparisons, which would otherwise pass it on. A count of 0 returns early, because the last
  // index would be -1.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [5, 2, 1],
    [-1, 2, 0],
    [1, 3, 1],
    [Number.NaN, 3, 0],
  ])('position %d of %d wallets is %d', (position, count, expected) => {
    expect(clampWalletPosition(position, count)).toBe(expected);
  });
});
