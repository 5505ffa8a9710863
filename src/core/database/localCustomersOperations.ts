// The customer operations every screen and flow goes through: answers carry a code and a ready message and never
// throw. Codes: 0 failure, 1 success, 2 phone of another customer, 3 no such customer, 4 phone already saved in
// the service's group, 5 code already saved there.
import {
  CustomerDaoResult,
  CustomerListDaoResult,
  type CustomerModel,
  type CustomerServiceModel,
} from '@/models/customers';
import { NoContentResponse } from '@/models/reply';
import { isUniqueConstraintError, type SqlExecutor } from '@/platform/sql';
import { customerPhoneOf, type LocalCustomersTable } from './localCustomersTable';
import type { LocalServicesTable } from './localServicesTable';
import type { ExtraData } from './rows';
import type { SavedNumbersTable } from './savedNumbersTable';

/**
 * `atomically` compares against `success`: work that answers any other code is rolled back, so a
 * new code for a partial success would need a change there too.
 */
export const CustomerResultCode = {
  failure: 0,
  success: 1,
  phoneOfOtherCustomer: 2,
  customerNotFound: 3,
  phoneSavedForService: 4,
  codeSavedForService: 5,
} as const;

/** The language of the shown screen; null while no screen is shown (messages are then ""). */
export type MessageLanguage = 'ar' | 'en' | null;

/**
 * `en` is optional; `text` answers in Arabic where it is absent.
 */
type Message = { ar: string; en?: string };

/**
 * `satisfies` checks each entry's shape but keeps the exact keys, so a mistyped message name fails
 * to compile.
 */
export const CUSTOMER_MESSAGES = {
  required: { ar: 'هذا الحقل مطلوب' },
  phoneTaken: { ar: 'رقم الهاتف موجود بالفعل' },
  notFound: { ar: 'الزبون غير موجود' },
  added: { ar: 'تم إضافة الزبون بنجاح' },
  addFailed: { ar: 'فشلت عملية الإضافة' },
  updateWithoutId: { ar: 'لا يمكن تحديث الزبون بدون معرف' },
  updated: { ar: 'تم تحديث الزبون بنجاح' },
  updateFailed: { ar: 'فشلت عملية التحديث' },
  deleted: { ar: 'تم حذف الزبون بنجاح' },
  generalNotDeletable: { ar: 'لا يمكن حذف الزبون العام', en: 'Cannot delete the general customer' },
  unexpected: { ar: 'حصل خطأ غير متوقع!' },
  unexpectedOther: { ar: 'حدث خطأ غير متوقع' },
  numberAdded: { ar: 'تمت الإضافة بنجاح' },
  numberMoved: { ar: 'تم نقل الرقم بنجاح', en: 'Number moved successfully' },
  phoneSaved: {
    ar: 'رقم الهاتف موجود بالفعل ضمن هذه الخدمة',
    en: 'Phone number already exists for this service',
  },
  codeSaved: { ar: 'الكود موجود بالفعل ضمن هذه الخدمة', en: 'Code already exists for this service' },
} satisfies Record<string, Message>;

/**
 * Anything but Arabic gives the English name, including null. Unlike a message, the name is stored
 * in a row and may not be blank, because `addLocalCustomer` refuses blank names.
 */
export function generalCustomerName(language: MessageLanguage): string {
  return language === 'ar' ? 'زبون أوربنتا' : 'Orbenta customer';
}

/** The general customer's id under the active owner's key; `read` answers null while no owner is set. */
export interface GeneralCustomerIdStore {
  read(): Promise<number | null>;
  write(id: number): Promise<void>;
  remove(): Promise<void>;
}

/**
 * `customerId` decides how `name` is used. Without an id the name is required and names a new
 * customer, unless the phone already has an owner; with an id the name only fills in a blank one.
 * `phone` may come in any notation, as it is normalized before use.
 */
export interface SaveCustomerNumberInput {
  code?: string | null;
  name?: string | null;
  customerId?: number | null;
  extraData?: ExtraData | Record<string, string> | null;
  phone?: string | null;
  serviceId: number;
  serviceName?: string | null;
  serviceLogoUrl?: string | null;
}

export interface LocalCustomersOperationsDeps {
  customers: LocalCustomersTable;
  savedNumbers: SavedNumbersTable;
  services: LocalServicesTable;
  generalCustomerId: GeneralCustomerIdStore;
  language?: () => MessageLanguage;
}

/**
 * Marks a failed delete statement so that `deleteLocalCustomer` can tell it from other errors and
 * choose the matching message.
 */
class DatabaseFailure extends Error {}

/** Ends a transaction whose operation answered with a refusal, so nothing it wrote stays. */
class Refused extends Error {
  /**
   * Carries the finished answer through the rollback, so the caller of `atomically` gets the
   * original code and message.
   */
  constructor(readonly response: NoContentResponse) {
    super(response.message);
  }
}

/**
 * Brings a Map, a plain object or nothing into one list of pairs, so that emptiness can be tested
 * by length.
 */
const extraEntries = (extra: SaveCustomerNumberInput['extraData']): [string, string][] =>
  extra == null ? [] : extra instanceof Map ? [...extra.entries()] : Object.entries(extra);

/**
 * Public methods turn errors into coded answers, while `saveNumberRows` and `moveNumberRow` let
 * database errors through and must run inside `atomically`, which gives them an instance bound to
 * the transaction. Inside such work, call the methods of the `ops` passed in, not those of the
 * outer instance, or the statements run outside the unit.
 */
export class LocalCustomersOperations {
  private readonly customers: LocalCustomersTable;
  private readonly savedNumbers: SavedNumbersTable;
  private readonly services: LocalServicesTable;
  /**
   * Holds only the id of the general customer; the customer itself is an ordinary row in the
   * customers table.
   */
  private readonly general: GeneralCustomerIdStore;
  private readonly language: () => MessageLanguage;

  constructor(deps: LocalCustomersOperationsDeps) {
    this.customers = deps.customers;
    this.savedNumbers = deps.savedNumbers;
    this.services = deps.services;
    this.general = deps.generalCustomerId;
    // Kept as a function and asked for each message, so a language switch takes effect without
    // rebuilding this object.
    this.language = deps.language ?? (() => 'ar');
  }

  /** These operations over one transaction's statements. */
  private within(tx: SqlExecutor): LocalCustomersOperations {
    // All three tables must be bound to the same `tx`, or their writes would not roll back
    // together. The id store is passed on unchanged, so what it writes is not undone by a
    // rollback.
    return new LocalCustomersOperations({
      customers: this.customers.within(tx),
      savedNumbers: this.savedNumbers.within(tx),
      services: this.services.within(tx),
      generalCustomerId: this.general,
      language: this.language,
    });
  }

  /** Runs `work` as one unit: kept when it answers success, rolled back when it refuses or fails. */
  private async atomically(
    work: (ops: LocalCustomersOperations) => Promise<NoContentResponse>,
  ): Promise<NoContentResponse> {
    const db = await this.customers.database();
    try {
      return await db.transaction(async (tx) => {
        const response = await work(this.within(tx));
        // The operations report refusals as return values, and a normal return would commit.
        // Throwing is what makes the transaction undo rows written before the refusal, such as a
        // customer added just before.
        if (response.code !== CustomerResultCode.success) throw new Refused(response);
        return response;
      });
    } catch (e) {
      // The rollback is done by now, so a refusal becomes an ordinary answer again. Real errors go
      // on to the caller, which maps them to a code.
      if (e instanceof Refused) return e.response;
      throw e;
    }
  }

  /**
   * Null language gives an empty text. English falls back to Arabic when there is no translation:
   * on an English screen `deleted` is answered in Arabic, `generalNotDeletable` in English.
   */
  private text(m: Message): string {
    const lang = this.language();
    if (lang === null) return '';
    return lang === 'en' && m.en !== undefined ? m.en : m.ar;
  }

  /**
   * `customerId` is taken from `data`, so it is null in each answer that carries no customer,
   * which callers test before using it.
   */
  private customerResult(code: number, m: Message, data: CustomerModel | null = null): CustomerDaoResult {
    return new CustomerDaoResult({ code, message: this.text(m), data, customerId: data?.id ?? null });
  }

  private noContent(code: number, m: Message): NoContentResponse {
    return new NoContentResponse({ errors: [], message: this.text(m), code });
  }

  /**
   * A failed read counts as no general customer, so callers compare against null and need no error
   * handling of their own.
   */
  readGeneralCustomerId(): Promise<number | null> {
    return this.general.read().catch(() => null);
  }

  /** Makes sure the general customer exists with the current language's name and no phone. */
  async ensureGeneralCustomer(): Promise<number | null> {
    // Works in two stages: a stored id whose row exists is kept and its row corrected if needed;
    // otherwise a new row is added and its id stored. Errors end in null, so listing customers can
    // go on without a general customer.
    try {
      const name = generalCustomerName(this.language());
      const stored = await this.general.read();
      if (stored !== null) {
        const row = await this.customers.findCustomerById(stored);
        if (row) {
          if (row.phone.trim() !== '' || row.name !== name) {
            // Written only when name or phone differ, so repeated listings cause no needless
            // update. The outcome is not checked: the id is valid even if the rename is refused.
            await this.updateLocalCustomer(row.copyWith({ name, phone: '' }));
          }
          return stored;
        }
        // The id points at a deleted row. Dropping it first means that if the insert below fails,
        // no stale id remains and the next call starts afresh.
        await this.general.remove();
      }
      const added = await this.addLocalCustomer(name, '');
      if (added.code !== CustomerResultCode.success || added.customerId === null) return null;
      // Stored only after the insert has supplied the id, so the store does not name a row that
      // was never created.
      await this.general.write(added.customerId);
      return added.customerId;
    } catch {
      return null;
    }
  }

  /** All customers (the general one made sure of), or those with numbers in the service's group; general first. */
  async fetchLocalCustomers(serviceId?: number | null): Promise<CustomerListDaoResult> {
    let result: CustomerListDaoResult;
    // Null and undefined both mean all customers, while 0 is treated as a service id. Only this
    // branch creates the general customer; the service branch just reads.
    if (serviceId == null) {
      await this.ensureGeneralCustomer();
      result = await this.customers.queryLocalCustomers();
    } else {
      try {
        const groupKey = await this.services.groupKeyForService(serviceId);
        result = await this.customers.queryLocalCustomers({ groupKey });
      } catch {
        return new CustomerListDaoResult({
          code: 0,
          message: this.text(CUSTOMER_MESSAGES.unexpectedOther),
          customers: [],
        });
      }
    }
    // A failed query is passed on with its own code and message, without sorting.
    if (result.code !== CustomerResultCode.success) return result;
    return result.copyWith({
      customers: generalCustomerFirst(result.customers, await this.readGeneralCustomerId()),
    });
  }

  /**
   * Also used for the general customer and for new customers while saving or moving numbers, so
   * its codes can reach those callers. Name and phone are cleaned before the insert: ' Ali '
   * becomes 'Ali', and an unusable phone becomes ''.
   */
  async addLocalCustomer(name: string, phone: string | null | undefined): Promise<CustomerDaoResult> {
    try {
      const trimmed = name.trim();
      if (trimmed === '') return this.customerResult(0, CUSTOMER_MESSAGES.required);
      const normalized = customerPhoneOf(phone);
      // An empty phone skips the check, so many customers can be without one.
      if (normalized !== '' && (await this.customers.isPhoneUsedByOtherCustomer(normalized))) {
        return this.customerResult(2, CUSTOMER_MESSAGES.phoneTaken);
      }
      const customer = await this.customers.insertCustomerRow(trimmed, normalized);
      return this.customerResult(1, CUSTOMER_MESSAGES.added, customer);
    } catch (e) {
      // The check above and the insert are separate statements, so a phone taken in between shows
      // up as a constraint error. It gets the same answer as the check.
      return isUniqueConstraintError(e)
        ? this.customerResult(2, CUSTOMER_MESSAGES.phoneTaken)
        : this.customerResult(0, CUSTOMER_MESSAGES.addFailed);
    }
  }

  /**
   * Writes name and phone together, so callers must pass a complete, current customer. A copy with
   * an outdated name would overwrite the newer one, and a copy with a blank name is refused.
   */
  async updateLocalCustomer(customer: CustomerModel): Promise<CustomerDaoResult> {
    try {
      if (!customer.id) return this.customerResult(0, CUSTOMER_MESSAGES.updateWithoutId);
      if (!(await this.customers.findCustomerById(customer.id))) {
        return this.customerResult(3, CUSTOMER_MESSAGES.notFound);
      }
      const name = customer.name.trim();
      if (name === '') return this.customerResult(0, CUSTOMER_MESSAGES.required);
      const phone = customerPhoneOf(customer.phone);
      // The customer's own id is excluded, otherwise saving without changing the phone would count
      // as a duplicate.
      if (phone !== '' && (await this.customers.isPhoneUsedByOtherCustomer(phone, customer.id))) {
        return this.customerResult(2, CUSTOMER_MESSAGES.phoneTaken);
      }
      // No row changed means the customer disappeared after the lookup above, which gets the same
      // code 3.
      if ((await this.customers.updateCustomerRow(customer.id, name, phone)) < 1) {
        return this.customerResult(3, CUSTOMER_MESSAGES.notFound);
      }
      // Read again so that the answer carries the stored values, trimmed and normalized, rather
      // than the ones passed in.
      const reread = await this.customers.findCustomerById(customer.id);
      return this.customerResult(1, CUSTOMER_MESSAGES.updated, reread);
    } catch (e) {
      return isUniqueConstraintError(e)
        ? this.customerResult(2, CUSTOMER_MESSAGES.phoneTaken)
        : this.customerResult(0, CUSTOMER_MESSAGES.updateFailed);
    }
  }

  /** Deletes a customer with its saved numbers; the general customer stays. */
  async deleteLocalCustomer(id: number): Promise<CustomerDaoResult> {
    try {
      const general = await this.readGeneralCustomerId();
      // The null test keeps a missing general id from matching anything; a normal delete then goes
      // ahead.
      if (general !== null && general === id) {
        return this.customerResult(0, CUSTOMER_MESSAGES.generalNotDeletable);
      }
      let deleted: number;
      try {
        deleted = await this.customers.deleteCustomerRow(id);
      } catch {
        throw new DatabaseFailure();
      }
      // Zero rows means no such customer, which is a failure here: deleting the same id twice
      // answers 1 and then 0.
      return deleted < 1
        ? this.customerResult(0, CUSTOMER_MESSAGES.unexpected)
        : this.customerResult(1, CUSTOMER_MESSAGES.deleted);
    } catch (e) {
      return this.customerResult(
        0,
        e instanceof DatabaseFailure ? CUSTOMER_MESSAGES.unexpected : CUSTOMER_MESSAGES.unexpectedOther,
      );
    }
  }

  /**
   * Adopts the phone of a saved number as the customer's own, but never replaces an existing one.
   * The answer of the update is ignored on purpose of the flow: if the phone belongs to another
   * customer, this one stays without and the saved number is still kept.
   */
  private async fillCustomerPhoneIfEmpty(customerId: number, phone: string): Promise<void> {
    const customer = await this.customers.findCustomerById(customerId);
    if (customer && customer.phone.trim() === '')
      await this.updateLocalCustomer(customer.copyWith({ phone }));
  }

  /** Keeps a paid number (phone, code, further values) for a customer under the service's group. */
  async saveCustomerNumber(input: SaveCustomerNumberInput): Promise<NoContentResponse> {
    const code = (input.code ?? '').trim();
    try {
      await this.services.readLocalServices();
      // The service is recorded before the transaction and before the check for empty input, so it
      // stays recorded even when the number is refused or there is nothing to save. A service id
      // of 0 skips this.
      if (input.serviceId) {
        await this.services.upsertLocalServices(
          input.serviceId,
          input.serviceName ?? '',
          input.serviceLogoUrl ?? '',
        );
      }
      const phone = customerPhoneOf(input.phone);
      const extra = extraEntries(input.extraData);
      // Tested after normalization, so a phone such as 123 counts as none. Having nothing to keep
      // is a success, not an error.
      if (phone === '' && code === '' && extra.length === 0)
        return this.noContent(1, CUSTOMER_MESSAGES.numberAdded);
      // The customer and the number are written together or not at all.
      return await this.atomically((ops) => ops.saveNumberRows(input, phone, code, extra));
    } catch (e) {
      // A clash that the lookup did not find can still end in a unique constraint. The error is
      // not examined for the column: with a code given the answer is 5, without one 4.
      if (isUniqueConstraintError(e)) {
        return code !== ''
          ? this.noContent(5, CUSTOMER_MESSAGES.codeSaved)
          : this.noContent(4, CUSTOMER_MESSAGES.phoneSaved);
      }
      return this.noContent(0, CUSTOMER_MESSAGES.unexpected);
    }
  }

  /**
   * Looks for the number in the group, settles which customer gets it, then updates the found row
   * or inserts a new one. Any answer other than success makes `atomically` undo the rows written
   * up to then, so returning early after adding a customer is fine.
   */
  private async saveNumberRows(
    input: SaveCustomerNumberInput,
    phone: string,
    code: string,
    extra: [string, string][],
  ): Promise<NoContentResponse> {
    const general = await this.readGeneralCustomerId();
    const groupKey = await this.services.groupKeyForService(input.serviceId);
    let found: CustomerServiceModel | null = null;
    // The code is looked up only when there is no phone, so with both given only the phone decides
    // whether a row counts as found.
    if (phone !== '') found = await this.savedNumbers.findByGroupAndPhone(groupKey, phone);
    else if (code !== '') found = await this.savedNumbers.findByGroupAndCode(groupKey, code);
    // A number held by the general customer may be taken over; one held by anybody else is
    // refused, even if that is the customer being saved for. When the general id is null, each
    // found row is refused.
    if (found && found.customerId !== general) {
      return phone !== '' && customerPhoneOf(found.phone) === phone
        ? this.noContent(4, CUSTOMER_MESSAGES.phoneSaved)
        : this.noContent(5, CUSTOMER_MESSAGES.codeSaved);
    }

    let customerId: number;
    const name = (input.name ?? '').trim();
    if (input.customerId == null) {
      if (name === '') return this.noContent(0, CUSTOMER_MESSAGES.required);
      // If the phone already belongs to a customer, the number goes to that customer and the given
      // name is not used. This avoids a second customer, which the phone check would refuse
      // anyway.
      const owner = phone !== '' ? await this.customers.findCustomerIdByPhone(phone) : null;
      if (owner !== null) customerId = owner;
      else {
        const added = await this.addLocalCustomer(name, phone);
        if (added.code !== 1 || added.customerId === null) {
          return new NoContentResponse({ errors: [], message: added.message, code: added.code });
        }
        customerId = added.customerId;
      }
    } else {
      const customer = await this.customers.findCustomerById(input.customerId);
      if (!customer) return this.noContent(0, CUSTOMER_MESSAGES.unexpected);
      customerId = customer.id;
      // The name only fills a blank; an existing name is not replaced.
      if (name !== '' && customer.name.trim() === '')
        await this.customers.renameCustomerRow(customer.id, name);
      if (phone !== '' && customer.id !== general && customer.phone.trim() === '') {
        // Read again because the rename above may have changed the row. With the older copy the
        // blank name would go into the update, which refuses it, and the phone would not be
        // stored.
        const current = (await this.customers.findCustomerById(customer.id)) ?? customer;
        await this.updateLocalCustomer(current.copyWith({ phone }));
      }
    }

    // Null means no further values were given, which lets the update below keep those already
    // saved.
    const extraData = extra.length > 0 ? new Map(extra) : null;
    if (found) {
      // Only a row of the general customer gets this far, so equal ids mean saving for the general
      // customer again; the row is left as it is.
      if (found.customerId === customerId) return this.noContent(1, CUSTOMER_MESSAGES.numberAdded);
      // Given values win and absent ones keep what the row has. For example, a save with only a
      // phone on a row with code G1 changes the holder and keeps G1.
      await this.savedNumbers.updateCustomerServiceRow(found.id, {
        customerId,
        phone: phone !== '' ? phone : found.phone,
        code: code !== '' ? code : found.code,
        extraData: extraData ?? found.extraData,
      });
      if (phone !== '' && customerId !== general) await this.fillCustomerPhoneIfEmpty(customerId, phone);
      return this.noContent(1, CUSTOMER_MESSAGES.numberAdded);
    }
    // An absent phone or code is stored as null, not as an empty string.
    await this.savedNumbers.insertCustomerServiceRow({
      customerId,
      serviceId: input.serviceId,
      phone: phone || null,
      code: code || null,
      extraData,
    });
    return this.noContent(1, CUSTOMER_MESSAGES.numberAdded);
  }

  /** The saved number of the service's group with this phone, else with this code; empty when none or failing. */
  async queryCustomerServicesJoined(
    code: string | null | undefined,
    phone: string | null | undefined,
    serviceId: number,
  ): Promise<CustomerServiceModel[]> {
    // The phone goes first and the code is tried only if the phone is absent or finds nothing, so
    // the list has at most one entry. A failure looks the same to the caller as no match.
    try {
      const groupKey = await this.services.groupKeyForService(serviceId);
      const p = customerPhoneOf(phone);
      const c = (code ?? '').trim();
      const found =
        (p !== '' ? await this.savedNumbers.findByGroupAndPhone(groupKey, p) : null) ??
        (c !== '' ? await this.savedNumbers.findByGroupAndCode(groupKey, c) : null);
      return found ? [found] : [];
    } catch {
      return [];
    }
  }

  /** Gives a saved number to another customer: a chosen one, or a new one named `name`. */
  async moveSavedNumber(
    name: string,
    savedNumberId: number,
    targetCustomerId?: number | null,
  ): Promise<NoContentResponse> {
    try {
      // A new target customer and the moved number are written together or not at all.
      return await this.atomically((ops) => ops.moveNumberRow(name, savedNumberId, targetCustomerId));
    } catch {
      return this.noContent(0, CUSTOMER_MESSAGES.unexpected);
    }
  }

  /**
   * Settles the target customer first and changes the saved row last. Like `saveNumberRows`, it
   * relies on `atomically` to remove a newly added customer if a later step fails.
   */
  private async moveNumberRow(
    name: string,
    savedNumberId: number,
    targetCustomerId?: number | null,
  ): Promise<NoContentResponse> {
    const saved = await this.savedNumbers.findSavedNumberById(savedNumberId);
    if (!saved) return this.noContent(0, CUSTOMER_MESSAGES.unexpected);
    const general = await this.readGeneralCustomerId();
    const phone = customerPhoneOf(saved.phone);
    let target: number;
    if (targetCustomerId == null) {
      const trimmed = name.trim();
      if (trimmed === '') return this.noContent(0, CUSTOMER_MESSAGES.required);
      const owner = phone !== '' ? await this.customers.findCustomerIdByPhone(phone) : null;
      // An existing owner of the phone is preferred to a new customer, and the given name is then
      // unused. The general customer is ruled out as a target here, as it is for a chosen id
      // below.
      if (owner !== null && owner !== general) target = owner;
      else {
        const added = await this.addLocalCustomer(trimmed, phone);
        if (added.code !== 1 || added.customerId === null) {
          return new NoContentResponse({ errors: [], message: added.message, code: added.code });
        }
        target = added.customerId;
      }
    } else {
      if (targetCustomerId === general || !(await this.customers.findCustomerById(targetCustomerId))) {
        return this.noContent(0, CUSTOMER_MESSAGES.unexpected);
      }
      target = targetCustomerId;
    }
    // Moving to the current holder succeeds without a write and answers with the added message,
    // not the moved one.
    if (saved.customerId === target) return this.noContent(1, CUSTOMER_MESSAGES.numberAdded);
    // Only the holder changes; phone, code and further values are passed along because the update
    // takes all of them.
    await this.savedNumbers.updateCustomerServiceRow(saved.id, {
      customerId: target,
      phone: saved.phone,
      code: saved.code,
      extraData: saved.extraData,
    });
    if (phone !== '') await this.fillCustomerPhoneIfEmpty(target, phone);
    return this.noContent(1, CUSTOMER_MESSAGES.numberMoved);
  }
}

/** Moves the general customer to the front; the others keep their order. */
export function generalCustomerFirst(
  customers: readonly CustomerModel[],
  generalId: number | null,
): readonly CustomerModel[] {
  // Without a known general customer the list is returned unchanged.
  if (generalId === null) return customers;
  const at = customers.findIndex((c) => c.id === generalId);
  // Covers both -1, not in the list, and 0, already first. Otherwise a new array is built and the
  // input stays untouched: ids 4, 7, 1 with general id 1 become 1, 4, 7.
  if (at <= 0) return customers;
  return [customers[at], ...customers.slice(0, at), ...customers.slice(at + 1)];
}
