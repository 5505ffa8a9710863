/*
 * Checks how a push message turns into reactions, a local notification, a navigation or a launch
 * target. A real `NotificationServices` runs between fake push and tray objects, and its reactions
 * only write their names and arguments into one list, so a test compares plain texts.
 * `initNotifications` has to finish before a test delivers, opens or taps anything, since it
 * connects the listeners. Foreground and background reactions are not awaited by the service,
 * which is why those tests flush before they look at the result.
 */
import { silentLogger, type Logger } from '@/core/network/neighbours';

import { FakeLocalNotifications } from '../../../test/fakes/localNotifications';
import { FakePushMessaging, pushMessage } from '../../../test/fakes/push';
import { HomeStartUpValues } from '@/core/startup/startUpValues';
import {
  buildNotificationPayload,
  decodeNotificationPayload,
  firebaseMessagingBackgroundHandler,
  MAIN_CHANNEL,
  NotificationServices,
  type PushReactions,
} from './notificationServices';

/**
 * Turns an argument into comparable text: a list of enum members becomes their values joined by
 * commas, anything else its JSON. So `loadDetailsById(42)` is recorded as "entry 42" and a profile
 * load as `profile {"silent":true}`.
 */
const argText = (a: unknown): string =>
  Array.isArray(a) ? a.map((x: { value: string }) => x.value).join(',') : JSON.stringify(a);
/**
 * A zero timeout fires after the promise callbacks already queued, so reactions and the tray call
 * that were started without being awaited have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh service with its own fakes and lists for each call; nothing is connected until
 * the test runs `initNotifications`.
 */
function setUp(options: { shownEntry?: number; logger?: Logger; onMaintenance?: boolean } = {}) {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const calls: string[] = [];
  const tokens: string[] = [];
  // The entry is pushed as soon as the reaction is called, before its promise resolves; a reaction
  // without arguments leaves just its name.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.map(argText)].join(' '));
  const reactions: PushReactions = {
    fetchWallets: record('wallets'),
    // 0 means that no funding entry is on screen, which no valid reference can match.
    shownFundingEntryId: () => options.shownEntry ?? 0,
    loadDetailsById: record('entry'),
    loadServicePayments: record('payments'),
    pollPendingPaymentsOnce: record('poll'),
    goToMaintenanceScreen: () => void calls.push('go /maintenanceScreen'),
    isMaintenanceScreenShown: () => options.onMaintenance ?? false,
    goToRootRoute: () => void calls.push('go /'),
    openFundingEntryDetails: (id) => void calls.push(`open entry ${id}`),
    loadInfoState: record('status'),
    loadProfile: record('profile'),
    openAccountStatusScreen: () => void calls.push('open status'),
  };
  // The test keeps the same object the service writes to, so the launch tests can read the stored
  // target from it.
  const pendingLaunch = new HomeStartUpValues();
  const services = new NotificationServices({
    push,
    local,
    logger: options.logger ?? silentLogger,
    reactions,
    pendingLaunch,
    tokenRefreshed: (t) => void tokens.push(t),
  });
  return { push, local, calls, tokens, pendingLaunch, services };
}

describe('foreground messages', () => {
  // Only "true" and "1" switch maintenance on, so a missing value counts as off just like "false".
  // Going home also depends on the maintenance screen being on top, hence `onMaintenance`.
  it.each([
    ['"false"', { type: 'maintenance_mode', is_enabled: 'false' }],
    ['without a value', { type: 'maintenance_mode' }],
  ])('maintenance off %s on the maintenance screen goes home', async (_name, data) => {
    const t = setUp({ onMaintenance: true });
    await t.services.initNotifications();
    t.push.deliver(pushMessage(data));
    await flush();
    expect(t.calls).toEqual(['go /']);
  });

  // The columns are the case name, the message data, the expected reactions and whether the
  // notification carries a payload. An unknown or missing type falls back to "none": no reaction,
  // an empty payload, but still a notification.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['none', { type: 'none' }, [], false],
    ['an unknown type', { type: 'surprise', reference_id: '4' }, [], false],
    ['no type', {}, [], false],
    [
      'change_wallet_value',
      { type: 'change_wallet_value', reference_id: '42' },
      ['wallets', 'entry 42'],
      true,
    ],
    [
      'payment_status_updated',
      { type: 'payment_status_updated' },
      [
        'wallets',
        'payments quoted,sending_to_provider,pending_investigation,pending_provider_confirmation',
        'poll',
      ],
      false,
    ],
    ['maintenance on', { type: 'maintenance_mode', is_enabled: '1' }, ['go /maintenanceScreen'], false],
    [
      'maintenance "true"',
      { type: 'maintenance_mode', is_enabled: 'true' },
      ['go /maintenanceScreen'],
      false,
    ],
    [
      'maintenance "false" away from its screen',
      { type: 'maintenance_mode', is_enabled: 'false' },
      [],
      false,
    ],
    ['maintenance "0" away from its screen', { type: 'maintenance_mode', is_enabled: '0' }, [], false],
    [
      'funding_rejected for the shown entry',
      { type: 'funding_rejected', reference_id: '42' },
      ['entry 42'],
      true,
    ],
    ['funding_rejected for another entry', { type: 'funding_rejected', reference_id: '7' }, [], true],
    [
      'account_status_updated',
      { type: 'account_status_updated' },
      ['status', 'profile {"silent":true}'],
      true,
    ],
    ['temporary_approval_expiring', { type: 'temporary_approval_expiring' }, ['status'], true],
    ['temporary_approval_expired', { type: 'temporary_approval_expired' }, ['status', 'open status'], true],
  ])('%s: reacts and shows one notification', async (_name, data, calls, withPayload) => {
    // With entry 42 on screen, a `funding_rejected` for 42 reloads it, while one for 7 leaves it
    // alone.
    const t = setUp({ shownEntry: 42 });
    await t.services.initNotifications();
    t.push.deliver(pushMessage(data));
    await flush();
    // Both sides are sorted because the order of reactions started side by side is not checked.
    // The expected list is copied first, as `sort` would otherwise reorder the table's own array.
    expect(t.calls.sort()).toEqual([...calls].sort());
    const shown = t.local.tray.get(1)!;
    expect([shown.title, shown.body, shown.details.channelId]).toEqual(['عنوان', 'نص', 'main_channel']);
    // The payload is compared as text, so the key order counts too: `type`, then `reference_id`,
    // with an empty text for a reference the message lacks.
    expect(shown.payload).toBe(
      withPayload ? JSON.stringify({ type: data.type ?? '', reference_id: data.reference_id ?? '' }) : '',
    );
  });

  it('a message without a notification part shows empty texts; two messages leave one in the tray', async () => {
    const t = setUp();
    await t.services.initNotifications();
    t.push.deliver(pushMessage({ type: 'none' }, null));
    await flush();
    expect(t.local.tray.get(1)).toMatchObject({ title: '', body: '', payload: '' });
    t.push.deliver(pushMessage({ type: 'funding_rejected', reference_id: '5' }, { title: 'ثاني' }));
    await flush();
    // Both messages were shown, yet the tray holds one, since every notification uses id 1 and the
    // second replaces the first.
    expect([t.local.shownCount, t.local.tray.size, t.local.tray.get(1)?.title]).toEqual([2, 1, 'ثاني']);
  });

  it('no funding entry shown: nothing reloads, the notification is still shown', async () => {
    const t = setUp({ shownEntry: 0 });
    await t.services.initNotifications();
    t.push.deliver(pushMessage({ type: 'funding_rejected', reference_id: '42' }));
    await flush();
    expect([t.calls, t.local.tray.size]).toEqual([[], 1]);
  });

  it('a failing tray and failing reactions are logged, never thrown', async () => {
    const errors: string[] = [];
    const t = setUp({ logger: { debug() {}, error: (m) => void errors.push(m) } });
    t.local.showFailsWith = new Error('no tray');
    await t.services.showLocalNotification('a', 'b');
    expect(errors).toEqual(['Error showing notification: Error: no tray']);
    // A failed cancel is logged with `debug`, which this logger drops, so the test only checks
    // that the promise still resolves.
    t.local.cancelFailsWith = new Error('busy');
    await expect(t.services.cancelLocalNotifications()).resolves.toBeUndefined();
  });
});

describe('taps', () => {
  // The account status types are tested before the reference, so `temporary_approval_expiring`
  // with reference 3 opens the status screen and no entry. A reference counts only on the funding
  // types and only when it gives a positive id; "abc" does not.
  it.each<[string, Record<string, string>, string[]]>([
    ['funding_rejected 42', { type: 'funding_rejected', reference_id: '42' }, ['open entry 42']],
    ['change_wallet_value 9', { type: 'change_wallet_value', reference_id: '9' }, ['open entry 9']],
    ['a broken reference', { type: 'funding_rejected', reference_id: 'abc' }, []],
    ['a reference on another type', { type: 'payment_status_updated', reference_id: '42' }, []],
    ['account_status_updated', { type: 'account_status_updated' }, ['open status']],
    [
      'temporary_approval_expiring',
      { type: 'temporary_approval_expiring', reference_id: '3' },
      ['open status'],
    ],
    ['an unknown type', { type: 'surprise' }, []],
  ])('a background tap on %s', async (_name, data, calls) => {
    const t = setUp();
    await t.services.initNotifications();
    // No flush is needed here: a tap is routed synchronously, with no promise in between.
    t.push.open(pushMessage(data));
    expect(t.calls).toEqual(calls);
  });

  it('a tap on a local notification routes by its payload; an empty payload routes nowhere', async () => {
    const t = setUp();
    await t.services.initNotifications();
    t.push.deliver(pushMessage({ type: 'funding_rejected', reference_id: '42' }));
    await flush();
    // Emptied in place, because the recording functions hold this very array; what remains
    // afterwards comes from the tap alone.
    t.calls.length = 0;
    t.local.tap(1);
    expect(t.calls).toEqual(['open entry 42']);
    // "surprise" is handled as "none", so the notification has an empty payload, which decodes to
    // an empty object and leaves the tap without a target.
    t.push.deliver(pushMessage({ type: 'surprise' }));
    await flush();
    t.calls.length = 0;
    t.local.tap(1);
    expect(t.calls).toEqual([]);
  });

  // Absent and empty texts return early, "not json" fails in the parser, and "[1,2]" and a bare
  // string parse but are not objects; all of them end as an empty object.
  it.each<[string | null | undefined, Record<string, unknown>]>([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"type":"funding_rejected","reference_id":"42"}', { type: 'funding_rejected', reference_id: '42' }],
  ])('decodes the payload %p', (payload, decoded) => {
    expect(decodeNotificationPayload(payload)).toEqual(decoded);
  });

  // The number 42 becomes the text "42", `extra` is dropped, and missing fields turn into empty
  // texts, so both keys are present in every payload.
  it('builds the payload from texts only', () => {
    expect(buildNotificationPayload({ type: 'funding_rejected', reference_id: 42, extra: 'x' })).toBe(
      '{"type":"funding_rejected","reference_id":"42"}',
    );
    expect(buildNotificationPayload({})).toBe('{"type":"","reference_id":""}');
  });
});

describe('set-up and launch', () => {
  it('runs its steps once, in order, and registers the background handler', async () => {
    const t = setUp();
    // The second call arrives while the first is still running and gets the same promise, so each
    // step shows up once in the list below.
    await Promise.all([t.services.initNotifications(), t.services.initNotifications()]);
    expect(t.local.calls).toEqual([
      'permission',
      'channel main_channel',
      'initialize ic_stat_name',
      'launchDetails',
    ]);
    expect(t.local.channels).toEqual([MAIN_CHANNEL]);
    expect(t.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(t.push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // The three are foreground messages, opened notifications and token refreshes. The background
    // handler is set separately and is not counted among them.
    expect(t.push.listenerCount).toBe(3);
    t.services.dispose();
    expect(t.push.listenerCount).toBe(0);
  });

  it('routes a background message by its type like a foreground one, without a notification of its own', async () => {
    const t = setUp({ shownEntry: 42 });
    const message = pushMessage({ type: 'change_wallet_value', reference_id: '42' });
    // Before the set-up (a process started for the message alone) there is nothing to refresh.
    await firebaseMessagingBackgroundHandler(message);
    expect(t.calls).toEqual([]);

    await t.services.initNotifications();
    await t.push.backgroundHandler!(message);
    await t.push.backgroundHandler!(pushMessage({ type: 'temporary_approval_expired' }));
    // Data that is not an object is dropped before any routing, so this message adds nothing to
    // the calls expected below.
    await t.push.backgroundHandler!({ data: 'not a map' } as never);
    await flush();
    expect(t.calls.sort()).toEqual(['entry 42', 'open status', 'status', 'wallets']);
    expect(t.local.shownCount).toBe(0);

    // Disposing clears the module-wide routing if it still points at this service. The payment
    // message would otherwise add three calls (wallets, payments, poll) to the four already
    // recorded.
    t.services.dispose();
    await firebaseMessagingBackgroundHandler(pushMessage({ type: 'payment_status_updated' }));
    await flush();
    expect(t.calls).toHaveLength(4);
  });

  it('hands a refreshed token on', async () => {
    const t = setUp();
    await t.services.initNotifications();
    t.push.refreshToken('fresh');
    expect(t.tokens).toEqual(['fresh']);
  });

  // The last two columns are the stored account status flag and the funding entry id, where 0
  // means none. Launch details that were no tap are ignored even though their payload names an
  // account status type.
  it.each<[string, () => (t: ReturnType<typeof setUp>) => void, boolean, number]>([
    [
      'a push message of temporary_approval_expired',
      () => (t) => (t.push.initialMessage = pushMessage({ type: 'temporary_approval_expired' })),
      true,
      0,
    ],
    [
      'a push message of funding_rejected 42',
      () => (t) => (t.push.initialMessage = pushMessage({ type: 'funding_rejected', reference_id: '42' })),
      false,
      42,
    ],
    [
      'a local notification of change_wallet_value 8',
      () => (t) =>
        (t.local.launch = {
          didLaunchFromNotification: true,
          tap: { id: 1, payload: '{"type":"change_wallet_value","reference_id":"8"}' },
        }),
      false,
      8,
    ],
    [
      'launch details that were no tap',
      () => (t) =>
        (t.local.launch = {
          didLaunchFromNotification: false,
          tap: { id: 1, payload: '{"type":"account_status_updated","reference_id":""}' },
        }),
      false,
      0,
    ],
  ])('started by %s: leaves the target for home', async (_name, arrange, status, entry) => {
    const t = setUp();
    // The launch sources must be in place before the set-up, which reads each of them once while
    // it runs.
    arrange()(t);
    await t.services.initNotifications();
    expect([t.pendingLaunch.openAccountStatus, t.pendingLaunch.pendingFundingEntryId]).toEqual([
      status,
      entry,
    ]);
    // A launching tap is only stored; the set-up itself opens no screen.
    expect(t.calls).toEqual([]);
  });
});
