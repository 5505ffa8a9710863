/*
 * Renders the account-status screen and the home banner through a shared harness, with the status
 * and contacts replies supplied by each test. A test answers at once, holds the replies back with
 * deferred promises, or seeds the held status in `before`; the screen tests then let pending work
 * settle before they check what is shown. The expected texts are the Arabic ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AccountStatusModel } from '@/models/account';
import { ContactUsModel } from '@/models/settings';

import { accountStatusProvider } from '../accountStatus';
import { AccountStatusBanner } from '../components/AccountStatusBanner';
import { AccountStatusScreen } from './AccountStatusScreen';
import {
  contactsReply,
  deferred,
  renderAccountScreen,
  settle,
  statusReply,
} from '../../../../test/harness/accountScreenHarness';

/**
 * Shared by several tests; the banner table derives its allowed variant with copyWith, so this one
 * keeps its blocked flag.
 */
const PENDING = AccountStatusModel.fromJson({
  status: { value: 'pending', label: 'قيد المراجعة' },
  can_perform_financial_operations: false,
  message: 'حسابك قيد المراجعة.',
  temp_approved_until: '',
});
const CHANNELS = [
  ContactUsModel.fromJson({
    id: 1,
    name: 'خدمة العملاء',
    type: { value: 'phone_number' },
    identifier: '011',
  }),
];
/**
 * Lets a query match elements hidden from accessibility; used for the skeletons and the sample
 * channel inside one.
 */
const hidden = { includeHiddenElements: true };

describe('the account-status screen', () => {
  it('loads the status and the channels after the first frame and shows them with the heading', async () => {
    const t = renderAccountScreen(<AccountStatusScreen />, {
      status: async () => statusReply(PENDING),
      contacts: async () => contactsReply(CHANNELS),
    });
    // Checked before settling: the title must not wait for either read.
    expect(screen.getByText('حالة الحساب')).toBeOnTheScreen();
    await settle();
    // Exactly one call each, so the renders caused by the replies must not start the reads again.
    expect([t.status.mock.calls.length, t.contacts.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('قيد المراجعة')).toBeOnTheScreen();
    expect(screen.getByText('حسابك قيد المراجعة.')).toBeOnTheScreen();
    expect(screen.getByText('تواصل مع الفريق')).toBeOnTheScreen();
    expect(screen.getByText('تواصل معنا عبر إحدى القنوات التالية لتفعيل حسابك.')).toBeOnTheScreen();
    expect(screen.getByText('خدمة العملاء')).toBeOnTheScreen();
    // The reply must also reach the shared provider, not just the card.
    expect(t.container.read(accountStatusProvider).state.accountStatus).toEqual(PENDING);
  });

  it('shows a placeholder status and sample channels while both first loads run', async () => {
    // These promises stay pending until resolved below, which holds the screen in its first load
    // for as long as the checks need.
    const status = deferred<ReturnType<typeof statusReply>>();
    const contacts = deferred<ReturnType<typeof contactsReply>>();
    renderAccountScreen(<AccountStatusScreen />, {
      status: () => status.promise,
      contacts: () => contacts.promise,
    });
    await settle();
    expect(screen.getByTestId('account-status-loading')).toBeOnTheScreen();
    // One skeleton wraps the status card, the other the channel list.
    expect(screen.getAllByTestId('skeleton', hidden)).toHaveLength(2);
    expect(screen.getByText('Contact Channel 1', hidden)).toBeOnTheScreen();
    status.resolve(statusReply(PENDING));
    // An empty list still ends the first load: it is no longer null, so the sample channels give
    // way to nothing.
    contacts.resolve(contactsReply([]));
    await settle();
    expect(screen.queryByTestId('account-status-loading')).toBeNull();
    // No channels: no heading.
    expect(screen.queryByText('تواصل مع الفريق')).toBeNull();
    expect(screen.getByText('قيد المراجعة')).toBeOnTheScreen();
  });

  it('a failed read shows its message as an error banner and keeps the held status', async () => {
    renderAccountScreen(<AccountStatusScreen />, {
      // Seeded before the render, so the screen starts with a held status and the failed read has
      // something to leave in place.
      before: (c) => c.read(accountStatusProvider).setStatus(PENDING),
      status: async () => statusReply(AccountStatusModel.empty(), 500, 'خطأ في الخادم'),
    });
    await settle();
    expect(screen.getByTestId('status-banner')).toBeOnTheScreen();
    expect(screen.getByText('خطأ في الخادم')).toBeOnTheScreen();
    expect(screen.getByText('حسابك قيد المراجعة.')).toBeOnTheScreen();
  });
});

describe('the status banner of the home screen', () => {
  // The last value of a row says whether the banner is expected. Approval and permission are both
  // needed to keep it away: the third row lacks the permission, the fourth the approval.
  it.each<[string, AccountStatusModel | null, boolean]>([
    ['no status read', null, false],
    [
      'approved and allowed',
      AccountStatusModel.fromJson({
        status: { value: 'approved' },
        can_perform_financial_operations: true,
        message: 'مفعل',
      }),
      false,
    ],
    [
      'approved but not allowed',
      AccountStatusModel.fromJson({ status: { value: 'approved' }, message: 'موقوف' }),
      true,
    ],
    ['pending but allowed', PENDING.copyWith({ can_perform_financial_operations: true }), true],
  ])('%s', (_name, s, shown) => {
    const onPress = jest.fn();
    renderAccountScreen(<AccountStatusBanner onPress={onPress} />, {
      before: (c) => {
        if (s) c.read(accountStatusProvider).setStatus(s);
      },
    });
    // A hidden banner has no message to compare and nothing to press, so those rows end here.
    if (!shown) {
      expect(screen.queryByTestId('account-status-banner')).toBeNull();
      return;
    }
    // The assertion on s holds because the one row with null expects no banner and has already
    // returned.
    expect(screen.getByText(s!.message)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('account-status-banner'));
    expect(onPress).toHaveBeenCalled();
  });
});
