/*
 * Exercises the push token hooks, the two navigation hooks and singleFlight with small in-memory
 * fakes. The fakes count calls or record routes in variables that each test owns, so an expected
 * value such as "t2" also tells which fetch produced it.
 */
import { RecordingLogger } from '../../../test/fakes/network';
import {
  createAccountStatusOpener,
  createGoToLogin,
  createPushTokenHooks,
  type RouterLike,
} from './neighbours';
import { singleFlight } from './networkContext';

describe('push token hooks', () => {
  it('fetches once, fetches again after a delete, and never throws', async () => {
    let fetches = 0;
    let fail = false;
    const logger = new RecordingLogger();
    const hooks = createPushTokenHooks(
      {
        getToken: async () => {
          fetches++;
          if (fail) throw new Error('no service');
          return `t${fetches}`;
        },
        deleteToken: async () => {
          throw new Error('offline');
        },
      },
      logger,
    );
    expect([await hooks.getFcmToken(), await hooks.getFcmToken()]).toEqual(['t1', 't1']);
    // The fake delete throws, yet the hook empties its cache before calling it, so the next read
    // fetches "t2" instead of repeating "t1".
    await hooks.deleteFcmToken();
    expect(await hooks.getFcmToken()).toBe('t2');
    await hooks.deleteFcmToken();
    fail = true;
    expect(await hooks.getFcmToken()).toBe('');
    expect(fetches).toBe(3);
    expect(logger.lines).toEqual(
      expect.arrayContaining(['Error deleteToken : Error: offline', 'Error getFcmToken : Error: no service']),
    );
  });
});

describe('navigation hooks', () => {
  function router(current: string | null) {
    const r = { current, pushes: [] as string[], replaced: [] as string[] };
    const like: RouterLike = {
      currentRouteName: () => r.current,
      push: (route) => {
        r.pushes.push(route);
        r.current = route;
      },
      replaceAll: (route) => r.replaced.push(route),
    };
    return { r, like };
  }

  it('opens the account-status screen once for a burst, and not when it is current', async () => {
    const { r, like } = router('/');
    const open = createAccountStatusOpener(() => like, new RecordingLogger());
    open();
    open();
    // One microtask turn is enough for the queued push to run and make the screen current, so the
    // third call arrives after navigation.
    await Promise.resolve();
    open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.pushes).toEqual(['/accountStatusScreen']);
  });

  it('goes to the login route replacing the stack', () => {
    const { r, like } = router('/wallet');
    createGoToLogin(() => like, new RecordingLogger())();
    expect(r.replaced).toEqual(['/login']);
  });
});

describe('singleFlight', () => {
  it('joins overlapping callers and frees the slot afterwards, also after a failure', async () => {
    let runs = 0;
    // Set inside the promise executor, which op() reaches synchronously, so release() can be
    // called as soon as op() returns.
    let release!: () => void;
    const op = singleFlight(async () => {
      runs++;
      await new Promise<void>((resolve) => (release = resolve));
      if (runs === 2) throw new Error('second run fails');
      return runs;
    });
    const a = op();
    const b = op();
    release();
    expect(await Promise.all([a, b])).toEqual([1, 1]);
    // The first promise settles only after its slot was cleared, so this call starts run 2, which
    // throws; run 3 then proves that a rejection clears the slot too.
    const c = op();
    release();
    await expect(c).rejects.toThrow('second run fails');
    const d = op();
    release();
    await expect(d).resolves.toBe(3);
  });
});
