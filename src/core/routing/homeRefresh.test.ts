import { ProviderContainer } from '@/core/state';

import {
  homeCategoriesControllerProvider,
  pickFormImage,
  PENDING_SERVICE_PAYMENT_STATUSES,
  refreshHome,
  type HomeRefreshTargets,
} from './homeRefresh';

/**
 * The promise executor runs at once, so both functions are assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `t` stays open to change, so a test can replace one target after the call.
 */
function targets(container: ProviderContainer, services: HomeRefreshTargets['services']) {
  const calls: string[] = [];
  const t: HomeRefreshTargets = {
    categories: { loadCategories: async () => void calls.push('categories') },
    homeCategories: container.read(homeCategoriesControllerProvider),
    services,
    wallets: {
      // `void` drops the number `push` returns, so the function yields nothing.
      submitWithFieldErrors: async (flag) => void calls.push(`wallets ${flag}`),
    },
    accountStatus: { loadInfoState: async () => void calls.push('account status') },
    servicePayments: {
      loadServicePayments: async (statuses) =>
        void calls.push(`payments ${statuses.map((s) => s.name).join(',')}`),
    },
  };
  return { calls, t };
}

describe('home refresh', () => {
  it('with no category chosen reloads everything but category services', async () => {
    const container = new ProviderContainer();
    const loadCategoryServices = jest.fn(async () => undefined);
    const { calls, t } = targets(container, { loadCategoryServices });
    await refreshHome(t);
    // The order matters here too: `toEqual` compares the list position by position.
    expect(calls).toEqual([
      'categories',
      'wallets false',
      'account status',
      'payments quoted,sending_to_provider,pending_investigation,pending_provider_confirmation',
    ]);
    expect(loadCategoryServices).not.toHaveBeenCalled();
    expect(PENDING_SERVICE_PAYMENT_STATUSES).toHaveLength(4);
  });

  it('fails with the first failure once all five reloads are done, clearing its loading mark', async () => {
    const container = new ProviderContainer();
    const home = container.read(homeCategoriesControllerProvider);
    // A chosen category is what brings in the fifth reload, the one that fails here.
    home.selectCategory(7);
    const late = deferred();
    const { calls, t } = targets(container, {
      loadCategoryServices: () => Promise.reject(new Error('category failed')),
    });
    // Held open so that the failure comes first and this reload last.
    t.accountStatus = { loadInfoState: () => late.promise.then(() => void calls.push('account status')) };
    let settled = false;
    const refresh = refreshHome(t).finally(() => {
      settled = true;
    });
    // A timer runs after the promise callbacks already waiting, so the rejection has had its
    // chance to end the refresh. That `settled` is still false shows the refresh waits for the
    // slow reload.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    late.resolve();
    await expect(refresh).rejects.toThrow('category failed');
    expect(calls).toContain('account status');
    // The failure clears the loading mark to 0 but keeps category 7 selected.
    expect([home.state.selectedCategoryId, home.state.loadingCategoryId]).toEqual([7, 0]);
  });

  it('leaves the loading mark of a refresh of another category started in between', async () => {
    const container = new ProviderContainer();
    const home = container.read(homeCategoriesControllerProvider);
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    // Hands out the promises in call order: category 1 gets `first`, category 2 gets `second`.
    const services = { loadCategoryServices: () => pending.shift()!.promise };
    home.selectCategory(1);
    const one = home.refreshSelectedCategoryServices(services);
    home.selectCategory(2);
    const two = home.refreshSelectedCategoryServices(services);
    expect(home.state.loadingCategoryId).toBe(2);
    first.resolve();
    await one;
    // The mark already belongs to category 2, so the end of the refresh for category 1 must not
    // reset it.
    expect(home.state.loadingCategoryId).toBe(2);
    second.resolve();
    await two;
    expect(home.state.loadingCategoryId).toBe(0);
  });
});

describe('image field', () => {
  it('stores the picked path in the form and in the enclosing field', async () => {
    const values: [string, string][] = [];
    const field = { setValue: jest.fn() };
    const pickImage = jest.fn(async () => ({ path: '/tmp/a.jpg' }));
    await pickFormImage('receipt', {
      pickImage,
      setFormValue: (k, v) => values.push([k, v]),
      fieldState: field,
    });
    expect(pickImage).toHaveBeenCalledWith({ cropToSquare: false });
    expect(values).toEqual([['receipt', '/tmp/a.jpg']]);
    expect(field.setValue).toHaveBeenCalledWith('/tmp/a.jpg');
  });

  it('leaves the field as it was when the picker is cancelled', async () => {
    const setFormValue = jest.fn();
    const field = { setValue: jest.fn() };
    // A null from the picker means cancelled; neither the form nor the field may be written, or an
    // earlier choice would be lost.
    await pickFormImage('receipt', { pickImage: async () => null, setFormValue, fieldState: field });
    expect(setFormValue).not.toHaveBeenCalled();
    expect(field.setValue).not.toHaveBeenCalled();
  });
});
