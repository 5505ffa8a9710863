import { serviceKey, ServiceLocator } from './serviceLocator';

const A = serviceKey<{ n: number }>('A');
const B = serviceKey<{ a: { n: number } }>('B');
const C = serviceKey<string>('C');

describe('service locator', () => {
  it('builds a lazy singleton on the first request only, and gives the same instance after', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(A, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isReady(A)).toBe(false);
    const first = locator.get(A);
    expect(locator.get(A)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds dependencies on demand from inside a factory', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(B, (l) => ({ a: l.get(A) }));
    locator.registerLazySingleton(A, () => ({ n: 2 }));
    expect(locator.get(B).a).toBe(locator.get(A));
  });

  it('awaits an asynchronous singleton before the next registration and makes eager ones at once', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const opening = locator.registerSingletonAsync(C, async () => {
      await Promise.resolve();
      order.push('opened');
      return 'prefs';
    });
    await opening;
    locator.registerSingleton(A, () => {
      order.push('eager');
      return { n: 3 };
    });
    expect(order).toEqual(['opened', 'eager']);
    expect(locator.get(C)).toBe('prefs');
    expect(locator.registrations.map((r) => [r.key.name, r.kind])).toEqual([
      ['C', 'async'],
      ['A', 'eager'],
    ]);
  });

  it.each([
    ['an unregistered key', (l: ServiceLocator) => l.get(A), /No service is registered under A/],
    [
      'a second registration',
      (l: ServiceLocator) => {
        l.registerLazySingleton(A, () => ({ n: 1 }));
        l.registerLazySingleton(A, () => ({ n: 2 }));
      },
      /already registered under A/,
    ],
    [
      'services that need each other',
      (l: ServiceLocator) => {
        l.registerLazySingleton(A, (x) => ({ n: x.get(B).a.n }));
        l.registerLazySingleton(B, (x) => ({ a: x.get(A) }));
        l.get(A);
      },
      /A -> B -> A/,
    ],
  ])('refuses %s with a state error', (_name, run, message) => {
    const locator = new ServiceLocator();
    let error: unknown;
    try {
      run(locator);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe('StateError');
    expect((error as Error).message).toMatch(message);
  });

  it('forgets a failed asynchronous registration so start-up can try again', async () => {
    const locator = new ServiceLocator();
    await expect(locator.registerSingletonAsync(C, () => Promise.reject(new Error('disk')))).rejects.toThrow(
      'disk',
    );
    expect(locator.isRegistered(C)).toBe(false);
    await locator.registerSingletonAsync(C, async () => 'ok');
    expect(locator.get(C)).toBe('ok');
  });
});
