// The seeded customer's past movements, as statement rows whose balances end at the wallets' seeded balances, so
// the first row of the statement shows what the wallets hold and every later movement continues from there.
import type { LedgerEntry, MovementKind, MovementStatus, MovementType } from './ledger';
import type { DemoWallet } from './seed';

interface Movement {
  kind: MovementKind;
  type: MovementType;
  title: string;
  description: string;
  servicePaymentStatus?: string;
}

const MOVEMENTS: Movement[] = [
  {
    kind: 'transfer',
    type: 'withdrawal',
    title: 'تحويل رصيد إلى سامر الحلبي',
    description: 'دفعة من حساب البضاعة',
  },
  { kind: 'funding_entry', type: 'deposit', title: 'شحن المحفظة عبر الهرم للحوالات', description: '' },
  {
    kind: 'service_payment',
    type: 'withdrawal',
    title: 'دفع فاتورة كهرباء',
    description: 'فاتورة الدورة الحالية',
    servicePaymentStatus: 'completed',
  },
  { kind: 'transfer', type: 'deposit', title: 'تحويل رصيد من ليلى حداد', description: '' },
  {
    kind: 'service_payment',
    type: 'withdrawal',
    title: 'شراء رصيد سيرياتيل',
    description: '',
    servicePaymentStatus: 'failed',
  },
  { kind: 'commission_payout', type: 'deposit', title: 'صرف عمولة', description: 'عمولات الأسبوع الماضي' },
  { kind: 'wallet_adjustment', type: 'deposit', title: 'تسوية رصيد المحفظة', description: 'تصحيح قيد سابق' },
  {
    kind: 'service_payment',
    type: 'withdrawal',
    title: 'تسديد فاتورة الإنترنت',
    description: '',
    servicePaymentStatus: 'processing',
  },
  { kind: 'accounting_subscription', type: 'withdrawal', title: 'اشتراك المحاسبة الشهري', description: '' },
];

/** "2026-12-28 18:05:00" minus `step` times 7 hours 13 minutes: a steady, newest-first history. */
function stamp(step: number): string {
  const t = Date.UTC(2026, 11, 28, 18, 5, 0) - step * (7 * 3600 + 13 * 60) * 1000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}

/** `count` past movements of one user, oldest first, ending at the wallets' balances. Ids count down from `firstId`. */
export function seededHistory(
  userId: number,
  wallets: DemoWallet[],
  count: number,
  firstId: number,
): LedgerEntry[] {
  const own = wallets.filter((w) => w.userId === userId);
  const balance = new Map(own.map((w) => [w.currency, w.cents]));
  const newestFirst: LedgerEntry[] = [];
  for (let i = 0; i < count; i++) {
    const m = MOVEMENTS[i % MOVEMENTS.length];
    const wallet = own.find((w) => w.currency === (i % 5 === 4 ? 'USD' : 'SYP')) ?? own[0];
    const cents =
      wallet.currency === 'SYP' ? (10_000 + ((i * 104_729) % 60) * 2_500) * 100 : (5 + ((i * 17) % 60)) * 100;
    const status: MovementStatus =
      i % 13 === 6 ? 'failed' : i % 17 === 3 ? 'pending' : i % 19 === 9 ? 'cancelled' : 'completed';
    const after = balance.get(wallet.currency)!;
    // Walking back in time: a deposit that would leave less than nothing before it was a withdrawal.
    const type: MovementType =
      status === 'completed' && m.type === 'deposit' && after - cents < 0 ? 'withdrawal' : m.type;
    const moved = status === 'completed' ? (type === 'deposit' ? cents : -cents) : 0;
    const before = after - moved;
    balance.set(wallet.currency, before);
    newestFirst.push({
      id: firstId - i,
      userId,
      walletId: wallet.id,
      currency: wallet.currency,
      type,
      kind: m.kind,
      cents,
      beforeCents: before,
      afterCents: after,
      status,
      title: m.title,
      description: m.description,
      createdAt: stamp(i),
      ref: null,
      servicePaymentStatus: m.servicePaymentStatus ?? '',
    });
  }
  return newestFirst.reverse();
}
