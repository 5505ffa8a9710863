// The demo account book: every money movement of a user goes through `recordMovement`, which changes the wallet's
// balance and writes the statement row with the balance before and after. The statement list reads these rows, so
// a transfer, a paid service or an approved charge shows there with the balances the wallets now hold.
//
//   recordMovement(server.state(), { walletId: 11, type: 'withdrawal', kind: 'service_payment', cents: 500_000,
//                                    title: 'دفع فاتورة كهرباء', ref: payment.id });
import type { DemoState, DemoWallet } from './seed';

export type MovementType = 'withdrawal' | 'deposit';
export type MovementKind =
  | 'transfer'
  | 'funding_entry'
  | 'service_payment'
  | 'commission_payout'
  | 'wallet_adjustment'
  | 'accounting_subscription';
export type MovementStatus = 'pending' | 'completed' | 'failed' | 'cancelled';

export interface LedgerEntry {
  id: number;
  userId: number;
  walletId: number;
  currency: 'SYP' | 'USD';
  type: MovementType;
  kind: MovementKind;
  cents: number;
  beforeCents: number;
  afterCents: number;
  status: MovementStatus;
  title: string;
  description: string;
  /** "YYYY-MM-DD HH:MM:SS", as the lists print their dates. */
  createdAt: string;
  /** The record the movement belongs to (transfer, service payment, funding entry), when there is one. */
  ref: number | null;
  /** A service payment's own status, for the statement's service filter. */
  servicePaymentStatus: string;
}

export interface MovementInput {
  walletId: number;
  type: MovementType;
  kind: MovementKind;
  /** Hundredths of the wallet's currency, above zero. */
  cents: number;
  title: string;
  description?: string;
  /** Only a completed movement changes the balance; a pending one waits for `settleMovement`. */
  status?: MovementStatus;
  ref?: number;
  servicePaymentStatus?: string;
  /** Epoch milliseconds; defaults to now. */
  at?: number;
}

export class LedgerError extends Error {
  constructor(readonly reason: 'wallet' | 'amount' | 'funds') {
    super(
      reason === 'funds'
        ? 'الرصيد غير كاف'
        : reason === 'wallet'
          ? 'المحفظة غير موجودة'
          : 'قيمة المبلغ غير صالحة',
    );
  }
}

export function ledgerStamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function walletOf(state: DemoState, walletId: number): DemoWallet {
  const w = state.wallets.find((x) => x.id === walletId);
  if (!w) throw new LedgerError('wallet');
  return w;
}

function apply(wallet: DemoWallet, e: LedgerEntry): void {
  const moved = e.type === 'deposit' ? e.cents : -e.cents;
  if (wallet.cents + moved < 0) throw new LedgerError('funds');
  e.beforeCents = wallet.cents;
  wallet.cents += moved;
  e.afterCents = wallet.cents;
}

/** Writes one movement on a wallet; a completed withdrawal above the balance is refused (LedgerError "funds"). */
export function recordMovement(state: DemoState, input: MovementInput): LedgerEntry {
  const wallet = walletOf(state, input.walletId);
  if (!Number.isInteger(input.cents) || input.cents <= 0) throw new LedgerError('amount');
  const entry: LedgerEntry = {
    id: state.nextId++,
    userId: wallet.userId,
    walletId: wallet.id,
    currency: wallet.currency,
    type: input.type,
    kind: input.kind,
    cents: input.cents,
    beforeCents: wallet.cents,
    afterCents: wallet.cents,
    status: input.status ?? 'completed',
    title: input.title,
    description: input.description ?? '',
    createdAt: ledgerStamp(input.at ?? Date.now()),
    ref: input.ref ?? null,
    servicePaymentStatus: input.servicePaymentStatus ?? '',
  };
  if (entry.status === 'completed') apply(wallet, entry);
  state.ledger.push(entry);
  return entry;
}

/**
 * Ends a pending movement: completed moves the money now (the row takes the balances and time of that moment);
 * failed or cancelled leaves the balance alone. A completed movement that fails afterwards is paid back with a
 * deposit row of its own, so the rows before it keep their balances.
 */
export function settleMovement(
  state: DemoState,
  entryId: number,
  status: Exclude<MovementStatus, 'pending'>,
  at = Date.now(),
): LedgerEntry {
  const entry = state.ledger.find((e) => e.id === entryId);
  if (!entry) throw new LedgerError('amount');
  if (entry.status === status) return entry;
  if (entry.status === 'pending') {
    if (status === 'completed') {
      apply(walletOf(state, entry.walletId), entry);
      entry.createdAt = ledgerStamp(at);
      // Keep the rows in the order the balances moved.
      state.ledger.splice(state.ledger.indexOf(entry), 1);
      state.ledger.push(entry);
    }
    entry.status = status;
    if (entry.kind === 'service_payment') entry.servicePaymentStatus = status;
    return entry;
  }
  if (entry.status === 'completed' && status !== 'completed') {
    if (entry.kind === 'service_payment') entry.servicePaymentStatus = status;
    return recordMovement(state, {
      walletId: entry.walletId,
      type: entry.type === 'withdrawal' ? 'deposit' : 'withdrawal',
      kind: entry.kind,
      cents: entry.cents,
      title: `استرداد: ${entry.title}`,
      ref: entry.ref ?? undefined,
      at,
    });
  }
  return entry;
}

/** Money from one user's wallet to another user's wallet of the same currency: one row on each side. */
export function recordTransfer(
  state: DemoState,
  t: { fromWalletId: number; toWalletId: number; cents: number; ref: number; notes?: string; at?: number },
): { out: LedgerEntry; in: LedgerEntry } {
  const from = walletOf(state, t.fromWalletId);
  const to = walletOf(state, t.toWalletId);
  if (from.currency !== to.currency) throw new LedgerError('wallet');
  if (from.cents < t.cents) throw new LedgerError('funds');
  const name = (userId: number) => {
    const p = state.users.find((u) => u.id === userId)?.profile ?? {};
    return `${String(p.first_name ?? '')} ${String(p.last_name ?? '')}`.trim();
  };
  const common = {
    kind: 'transfer' as const,
    cents: t.cents,
    ref: t.ref,
    description: t.notes ?? '',
    at: t.at,
  };
  return {
    out: recordMovement(state, {
      ...common,
      walletId: from.id,
      type: 'withdrawal',
      title: `تحويل رصيد إلى ${name(to.userId)}`,
    }),
    in: recordMovement(state, {
      ...common,
      walletId: to.id,
      type: 'deposit',
      title: `تحويل رصيد من ${name(from.userId)}`,
    }),
  };
}

/**
 * A transfer between two users, as the store request makes it: both sides of the account book and the record the
 * transfers list shows. The caller has checked the wallet, the receiver and the balance.
 */
export function storeDemoTransfer(
  state: DemoState,
  t: { walletId: number; receiverId: number; cents: number; notes: string; at: number },
): Record<string, unknown> {
  const wallet = walletOf(state, t.walletId);
  const target = state.wallets.find((w) => w.userId === t.receiverId && w.currency === wallet.currency);
  if (!target) throw new LedgerError('wallet');
  const id = state.nextId++;
  recordTransfer(state, {
    fromWalletId: wallet.id,
    toWalletId: target.id,
    cents: t.cents,
    ref: id,
    notes: t.notes,
    at: t.at,
  });
  const transfer = {
    id,
    created_at: ledgerStamp(t.at),
    sender_user_id: wallet.userId,
    receiver_user_id: t.receiverId,
    wallet_id: wallet.id,
    amount: (t.cents / 100).toFixed(2),
    currency: wallet.currency,
    notes: t.notes,
    status: 'completed',
  };
  state.transfers.push(transfer);
  return transfer;
}

/** A user's statement, newest first. */
export function statementOf(state: DemoState, userId: number): LedgerEntry[] {
  return state.ledger.filter((e) => e.userId === userId).reverse();
}
