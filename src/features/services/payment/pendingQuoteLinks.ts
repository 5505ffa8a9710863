// What the customer chose about his local customer when he asked for a quote, kept per quote id in the preferences
// until the payment ends, so that it survives the screen and a restart. One JSON object per signed-in user: quote
// ids as member names, the links as values. A shared phone never hands one user's links to the next; session end
// removes them.
import { normalizeShortPhone } from '@/core/format/phone';
import { asJsonObject, type JsonObject } from '@/models/kit';
import type { PreferencesStore } from '@/platform/preferences';

export const PENDING_QUOTE_CUSTOMER_LINKS_KEY = 'pending_quote_customer_links';

/** The entry of one user; the bare key is the one all users shared in earlier builds. */
export function pendingQuoteLinksKey(userId: number): string {
  return `${PENDING_QUOTE_CUSTOMER_LINKS_KEY}_${userId}`;
}

/** Session end: the ended user's links go, and the shared entry of earlier builds with them. */
export async function clearPendingQuoteCustomerLinks(store: PreferencesStore, userId: number): Promise<void> {
  await store.removeItem(PENDING_QUOTE_CUSTOMER_LINKS_KEY);
  if (userId > 0) await store.removeItem(pendingQuoteLinksKey(userId));
}

export interface PendingQuoteCustomerLink {
  readonly localCustomerId: number | null;
  /** Normalised digits, "" when none. */
  readonly phone: string;
  /** Trimmed, "" when none. */
  readonly code: string;
  readonly serviceId: number;
  readonly serviceName: string;
  readonly serviceLogoUrl: string;
  readonly wantSaveCustomer: boolean;
  readonly extraData: Readonly<Record<string, string>> | null;
}

export interface PendingQuoteCustomerLinkInput {
  quoteId: number;
  localCustomerId?: number | null;
  phone?: string | null;
  code?: string | null;
  serviceId?: number;
  serviceName?: string;
  serviceLogoUrl?: string;
  wantSaveCustomer?: boolean;
  extraData?: Readonly<Record<string, string>> | null;
}

export function linkHasCustomerData(
  link: Pick<PendingQuoteCustomerLink, 'localCustomerId' | 'phone' | 'code'>,
) {
  return (link.localCustomerId ?? 0) >= 1 || link.phone !== '' || link.code !== '';
}

function phoneDigits(phone: unknown): string {
  if (typeof phone !== 'string' || phone.trim() === '') return '';
  return normalizeShortPhone(phone).replace(/\D/g, '');
}

const wholeOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

function textMap(value: unknown): Record<string, string> | null {
  const o = asJsonObject(value);
  if (!o) return null;
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : String(v)]));
}

function readLink(value: unknown): PendingQuoteCustomerLink | null {
  const o = asJsonObject(value);
  if (!o) return null;
  const link: PendingQuoteCustomerLink = {
    localCustomerId: wholeOrNull(o.localCustomerId),
    phone: phoneDigits(o.phone),
    code: typeof o.code === 'string' ? o.code.trim() : '',
    serviceId: wholeOrNull(o.serviceId) ?? 0,
    serviceName: typeof o.serviceName === 'string' ? o.serviceName : '',
    serviceLogoUrl: typeof o.serviceLogoUrl === 'string' ? o.serviceLogoUrl : '',
    wantSaveCustomer: o.wantSaveCustomer === true,
    extraData: textMap(o.extraData),
  };
  return linkHasCustomerData(link) || link.serviceId >= 1 ? link : null;
}

export class PendingQuoteCustomerLinks {
  #opened: Promise<PreferencesStore> | null = null;

  /**
   * `open` gives the preferences store; it runs once, and again only after it failed. `userId` is the signed-in
   * user's id, null when nobody is: then nothing is read or written.
   */
  constructor(
    private readonly open: () => Promise<PreferencesStore> | PreferencesStore,
    private readonly userId: () => number | null,
  ) {}

  private key(): string | null {
    const id = this.userId();
    return id !== null && id > 0 ? pendingQuoteLinksKey(id) : null;
  }

  private store(): Promise<PreferencesStore> {
    if (!this.#opened) {
      this.#opened = Promise.resolve()
        .then(() => this.open())
        .catch((e: unknown) => {
          this.#opened = null;
          throw e;
        });
    }
    return this.#opened;
  }

  private async readMap(store: PreferencesStore, key: string): Promise<JsonObject> {
    const text = await store.getItem(key);
    if (!text) return {};
    try {
      return asJsonObject(JSON.parse(text)) ?? {};
    } catch {
      // A damaged entry is read as empty and overwritten by the next save.
      return {};
    }
  }

  async save(input: PendingQuoteCustomerLinkInput): Promise<void> {
    if (!(input.quoteId > 0)) return;
    const link = {
      localCustomerId: input.localCustomerId ?? null,
      phone: phoneDigits(input.phone),
      code: (input.code ?? '').trim(),
      serviceId: input.serviceId ?? 0,
      serviceName: input.serviceName ?? '',
      serviceLogoUrl: input.serviceLogoUrl ?? '',
      wantSaveCustomer: input.wantSaveCustomer === true,
      extraData: input.extraData ?? null,
    };
    if (!linkHasCustomerData(link) && !(link.serviceId > 0)) return;
    const key = this.key();
    if (key === null) return;
    const store = await this.store();
    const map = await this.readMap(store, key);
    map[String(Math.trunc(input.quoteId))] = link as unknown as JsonObject;
    await store.setItem(key, JSON.stringify(map));
  }

  /** The stored link, which stays stored. */
  async take(quoteId: number): Promise<PendingQuoteCustomerLink | null> {
    const key = this.key();
    if (!(quoteId > 0) || key === null) return null;
    const map = await this.readMap(await this.store(), key);
    return readLink(map[String(Math.trunc(quoteId))]);
  }

  async remove(quoteId: number): Promise<void> {
    const key = this.key();
    if (!(quoteId > 0) || key === null) return;
    const store = await this.store();
    const map = await this.readMap(store, key);
    const member = String(Math.trunc(quoteId));
    if (!(member in map)) return;
    delete map[member];
    await store.setItem(key, JSON.stringify(map));
  }
}
