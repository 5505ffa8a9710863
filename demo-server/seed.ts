// Deterministic seed data: every fresh server (and every reset) starts from exactly this state.
import { seededHistory } from './history';
import type { LedgerEntry } from './ledger';

/**
 * The id and phone appear again inside profile; user() fills both places from the same arguments,
 * so the copies agree.
 */
export interface DemoUser {
  id: number;
  /** Local form "09…"; sign-in sends "9639…". */
  phone: string;
  /**
   * Compared at sign-in and kept outside profile, the part that the sign-in and profile routes
   * send to the client.
   */
  password: string;
  /** The verification code the demo "sends". */
  code: string;
  profile: Record<string, unknown>;
}

export interface DemoWallet {
  id: number;
  userId: number;
  currency: 'SYP' | 'USD';
  /** Kept in hundredths to stay exact. */
  cents: number;
}

export interface DemoState {
  users: DemoUser[];
  wallets: DemoWallet[];
  transfers: Record<string, unknown>[];
  fundingEntries: Record<string, unknown>[];
  /** Every money movement, oldest first (see ledger.ts). */
  ledger: LedgerEntry[];
  /**
   * The next id to hand out: the funding route takes the current value and adds one. It starts at
   * 10,000, above the seeded user and wallet ids.
   */
  nextId: number;
}

const CURRENCY_LABEL = { SYP: 'ليرة سورية', USD: 'دولار أمريكي' } as const;

const TYPE_LABEL = { customer: 'زبون', agent: 'وكيل' } as const;

/**
 * Id, phone, names, shop and type are all that differs between users. The id also enters
 * national_number and email, which keeps both distinct.
 */
function user(
  id: number,
  phone: string,
  first: string,
  last: string,
  shop: string,
  type: 'customer' | 'agent' = 'customer',
): DemoUser {
  return {
    id,
    phone,
    password: 'Orbenta@123',
    code: '123456',
    profile: {
      id,
      first_name: first,
      father_name: 'محمد',
      mother_name: 'فاطمة',
      last_name: last,
      birth_date: '1990-01-01',
      national_number: `0101000${id}234`,
      email: `customer${id}@example.com`,
      phone,
      fcm_token: '',
      avatar: '',
      city: { id: 1, name: 'دمشق' },
      type: { value: type, label: TYPE_LABEL[type] },
      status: { value: 'approved', label: 'مفعل' },
      temp_approved_until: '',
      can_transfer: true,
      two_factor: { phone_enabled: false, email_enabled: false, phone: '', email: '' },
      shop_name: shop,
      shop_address: 'دمشق - المزة',
      district: { id: 1, name: 'المزة' },
      area: { id: 1, name: 'فيلات غربية' },
      subarea: { id: 0, name: '' },
      location: { lat: 33.5138, lng: 36.2765 },
      secondary_phone: '',
      commission_rate: 1.5,
      current_device: null,
    },
  };
}

/** The seeded agent: same password and code as the customers; his menus reach the commissions. */
export const DEMO_AGENT_ID = 3;

/**
 * Builds new objects on each call, so what a running server changes in its state does not reach
 * the next seed, and a reset can simply call this again.
 */
export function seedState(): DemoState {
  // Held in a constant because seededHistory is given the same array that the state returns.
  // Amounts are hundredths: 150_000_000 is 1,500,000.00 pounds and 25_000 is 250.00 dollars.
  const wallets: DemoWallet[] = [
    { id: 11, userId: 1, currency: 'SYP', cents: 150_000_000 },
    { id: 12, userId: 1, currency: 'USD', cents: 25_000 },
    { id: 21, userId: 2, currency: 'SYP', cents: 5_000_000 },
    { id: 22, userId: 2, currency: 'USD', cents: 1_000 },
    { id: 31, userId: DEMO_AGENT_ID, currency: 'SYP', cents: 320_000_000 },
    { id: 32, userId: DEMO_AGENT_ID, currency: 'USD', cents: 80_000 },
  ];
  return {
    users: [
      user(1, '0944123456', 'أحمد', 'الخطيب', 'متجر الأمل'),
      user(2, '0933000111', 'سامر', 'الحلبي', 'متجر النور'),
      user(DEMO_AGENT_ID, '0966000333', 'وائل', 'السيد', 'مكتب السيد للصرافة', 'agent'),
    ],
    wallets,
    transfers: [],
    fundingEntries: [],
    ledger: [...seededHistory(1, wallets, 75, 7075), ...seededHistory(DEMO_AGENT_ID, wallets, 30, 7130)],
    nextId: 10_000,
  };
}

/**
 * Turns the stored hundredths into decimal text: 1_000 cents becomes "10.00". The balance is a
 * string, and the owner's id is left out.
 */
export function walletJson(w: DemoWallet): Record<string, unknown> {
  return {
    id: w.id,
    balance: (w.cents / 100).toFixed(2),
    currency: { value: w.currency, label: CURRENCY_LABEL[w.currency] },
  };
}
