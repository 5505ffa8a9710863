// The account status and the contact channels read from the demo back end through the app's signed pipeline.
import type { DemoServer } from '../../../demo-server/server';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { UserStatusType } from '@/models/enums';

import { ContactUsRepository } from '@/features/contactUs';
import { AccountStatusKeys } from './accountStatusRepository';

let server: DemoServer;
let base: string;
let locator: ServiceLocator;

beforeEach(async () => {
  // The parentheses make this an assignment to the variables above instead of a block. Each test
  // gets its own server, closed afterwards, so a status switched or a scenario added in one test
  // does not carry over to the next.
  ({ server, base, locator } = await startDemoApp());
});
afterEach(() => server.close());

/**
 * Goes straight to the server with `fetch`, outside the app's own client, and gives back the raw
 * response so that a test can check a refusal by its status.
 */
async function admin(body: unknown): Promise<Response> {
  return fetch(new URL('/__admin/account', base), { method: 'POST', body: JSON.stringify(body) });
}

describe('account status', () => {
  it('reads the seeded customer as approved and allowed to move money', async () => {
    const r = await locator.get(AccountStatusKeys.AccountStatusRepository).getAccountStatus();
    expect([r.code, r.accountStatus.status.value, r.accountStatus.can_perform_financial_operations]).toEqual([
      200,
      UserStatusType.approved,
      true,
    ]);
    expect(r.accountStatus.message).toBe('حسابك مفعل ويمكنك إجراء جميع العمليات المالية.');
  });

  it('follows the admin switch, hours truncated, and refuses money requests with 403', async () => {
    expect(
      (
        await admin({
          user_id: 1,
          status: 'temporarily_approved',
          can_perform_financial_operations: false,
          remaining_hours: 5.7,
        })
      ).status,
    ).toBe(200);
    const r = await locator.get(AccountStatusKeys.AccountStatusRepository).getAccountStatus();
    // `toMatchObject` checks just the fields listed. The hours were sent as 5.7 and come back as
    // 5; the label and the end date were not part of the request, so they are the server's own.
    expect(r.accountStatus).toMatchObject({
      status: { value: UserStatusType.temporarily_approved, label: 'مفعل مؤقتاً' },
      can_perform_financial_operations: false,
      remaining_hours: 5,
      temp_approved_until: '2027-01-02 18:00:00',
    });
    // The client rejects on a 403, so the catch turns the error back into its response. Had the
    // transfer gone through, its success status would reach the same check and fail it.
    const transfer = await locator
      .get(K.TransactionsApiService)
      .client.post('/api/customer/transfers/store', { wallet_id: 11 })
      .catch((e: { response: { status: number } }) => e.response);
    expect(transfer.status).toBe(403);
    // The profile says the same.
    const profile = await locator.get(K.AuthApiService).client.get('/api/customer/profile');
    expect(profile.data.data.status.value).toBe('temporarily_approved');
  });

  it('an unknown status is refused by the switch and a reset restores the seed', async () => {
    expect((await admin({ status: 'nonsense' })).status).toBe(400);
    await admin({ status: 'frozen' });
    await fetch(new URL('/__admin/reset', base), { method: 'POST' });
    // A token issued after the reset is stored before the next read, so that read does not rest on
    // one from before the reset.
    await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(1));
    const r = await locator.get(AccountStatusKeys.AccountStatusRepository).getAccountStatus();
    expect(r.accountStatus.status.value).toBe(UserStatusType.approved);
  });

  it('an empty data object reads as the default record', async () => {
    // The reply succeeds but has no `data`, so the record falls back to
    // `AccountStatusModel.empty()`: status `none` and no money operations. The code stays 200,
    // which means a caller sees a successful read and not an error.
    server.scenarios.add([
      {
        fault: 'custom',
        method: 'GET',
        path: '/api/customer/profile/account-status',
        body: { success: true, code: 200, message: '' },
      },
    ]);
    const r = await locator.get(AccountStatusKeys.AccountStatusRepository).getAccountStatus();
    expect([r.code, r.accountStatus.status.value, r.accountStatus.can_perform_financial_operations]).toEqual([
      200,
      UserStatusType.none,
      false,
    ]);
  });
});

describe('contact channels', () => {
  // A function and not a value, because `locator` is still unset while the describe block is being
  // collected; it is filled in before each test.
  const repository = () => new ContactUsRepository(locator.get(K.SettingsApiService));

  it('reads every channel with its type', async () => {
    const r = await repository().getContactUsList();
    expect(r.code).toBe(200);
    // The order counts as well as the content. `phone_number` stands both first and last, so
    // channels sharing a type must be kept apart and not merged.
    expect(r.contactUs.map((c) => c.type.value.name)).toEqual([
      'phone_number',
      'whatsapp',
      'email',
      'telegram',
      'facebook',
      'website',
      'phone_number',
    ]);
    expect(r.contactUs[1]).toMatchObject({ name: 'واتساب', identifier: '963944000111' });
  });

  it('an empty list and a failed call', async () => {
    await admin({ contact_us: [] });
    expect((await repository().getContactUsList()).contactUs).toEqual([]);
    // The failed call resolves instead of rejecting, and its list is empty just like the one
    // above. The code is what tells a failure from a customer service with no channels.
    server.scenarios.add([{ fault: 'server-error', path: '/api/customer/contact-us/getAll' }]);
    const failed = await repository().getContactUsList();
    expect([failed.code === 200, failed.contactUs]).toEqual([false, []]);
  });
});
