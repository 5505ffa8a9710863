// Charging a wallet: `fundingProvider` holds the charge form (the method shown, its field controllers and
// choices, the last preview, the server's field errors, a view of the charge flow's idempotency key) and the
// open entry's details; `fundingControllerProvider` runs the funding calls and publishes their outcomes, copying
// every data-carrying outcome into the form state itself.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { walletControllerProvider } from '@/features/wallet';
import { ServiceFieldType, FundingEntriesStatusType } from '@/models/enums';
import {
  FundingInfoState,
  FundingNotifierState,
  type FundingEntriesModel,
  type FundingMethodFieldModel,
  type FundingMethodModel,
  type FundingPreviewModel,
} from '@/models/funding';
import { TextController } from '@/models/kit';
import { randomUUID, type UuidSource } from '@/platform/uuid';
import {
  idempotencyKeyFor as keyFor,
  reloadFundingMethod,
  submitChargeRequest,
  type ChargeKeySlot,
} from '@/shared/charge';
import { createControllerProvider, createProvider, Notifier, type Ref } from '@/core/state';

import { transfersControllerProvider } from '@/shared/lists/transfersController';

import type { ChosenFile } from './fieldRules';
import { normalizeFieldValue } from './fieldRules';
import { fetchFundingMethods } from './fundingLists';
import type { FundingApi } from './fundingRepository';
import { FundingKeys } from './fundingRepository';

/** A counter that fields whose rules read other fields listen to. */
export class RevisionCounter {
  #value = 0;
  /**
   * A set, so adding the same function twice registers it once, and a single stop call removes it.
   */
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  raise(): void {
    this.#value += 1;
    // Loops over a copy, so a listener that adds or removes listeners while being called does not
    // change who is notified in this round.
    for (const l of [...this.#listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Fires on a revision and on any edit of the field controllers it was made from. */
export class ChangeSignal {
  /**
   * The list of controllers is fixed here. When the form's fields change, the notifier makes a new
   * signal, and a listener on the old one does not hear controllers added later.
   */
  constructor(
    readonly revision: RevisionCounter,
    readonly controllers: readonly TextController[],
  ) {}

  addListener(listener: () => void): () => void {
    const stops = [
      this.revision.addListener(listener),
      ...this.controllers.map((c) => c.addListener(listener)),
    ];
    // One call detaches the listener from the counter and from each controller; leaving it out
    // would keep the listener attached to all of them.
    return () => stops.forEach((stop) => stop());
  }
}

/**
 * The charge flow's key and the request content it was made for. It lives as long as the process, not the
 * form: reopening the charge screen after an unanswered submit sends the same content under the same key.
 */
export const chargeKeySlotProvider = createProvider<ChargeKeySlot>(
  'chargeKeySlotProvider',
  () => serviceLocatorInstance().get(K.AppInterceptor).idempotency.charge,
);

/**
 * Copies before sorting because sort works in place and the array belongs to the method passed in.
 * The sort is stable, so fields with equal order keep their given sequence.
 */
const sortedByOrder = (fields: readonly FundingMethodFieldModel[]) =>
  [...fields].sort((a, b) => a.order - b.order);

/**
 * Owns the text controllers: setMethodDetails makes them, and a reset or the provider's disposal
 * disposes them. Maps in the state are copied before a change and never edited in place, so each
 * update publishes a new object.
 */
export class FundingFormNotifier extends Notifier<FundingNotifierState> {
  readonly revision = new RevisionCounter();
  #signal = new ChangeSignal(this.revision, []);
  /** Name and size of each chosen file by its path: the type and size checks and the upload name read them. */
  readonly #files = new Map<string, ChosenFile>();
  /**
   * Set in build. Reading or writing the key before that fails, as keySlot relies on it being
   * present.
   */
  #chargeKey: ChargeKeySlot | null = null;

  build(ref: Ref): FundingNotifierState {
    this.#chargeKey = ref.hold(chargeKeySlotProvider);
    ref.onDispose(() => {
      // Reads the state at disposal time, so it covers the controllers held then and not those
      // from the moment of building.
      for (const c of this.state.fieldControllers.values()) c.dispose();
    });
    // Starts with the slot's key, which may come from an earlier unanswered attempt, so the state
    // and the slot agree from the beginning.
    return this.withKey(FundingNotifierState.initial());
  }

  /** The state showing the charge flow's current key. */
  private withKey(state: FundingNotifierState): FundingNotifierState {
    const { key, fingerprint } = this.#chargeKey!.read();
    return state.copyWith({ idempotencyKey: key, idempotencySignature: fingerprint });
  }

  get changeSignal(): ChangeSignal {
    return this.#signal;
  }

  /**
   * May run again for a method already shown, for instance after a rejected submit. Controllers
   * are matched by field name, so text already typed is kept and only new names get an empty one.
   * A controller whose field is gone stays until the reset, but its text is not collected, because
   * collecting walks the method's own fields.
   */
  setMethodDetails(method: FundingMethodModel): void {
    const fields = sortedByOrder(method.fields);
    const controllers = new Map(this.state.fieldControllers);
    for (const f of fields) {
      // Options fields get a controller too: it holds the label of the choice, while the id lives
      // in selectedOptions.
      if (f.type.value !== ServiceFieldType.file && !controllers.has(f.name)) {
        controllers.set(f.name, new TextController());
      }
    }
    // Replaced before the state is published, so whoever reacts to the new state already finds a
    // signal covering the new controllers.
    this.#signal = new ChangeSignal(this.revision, [...controllers.values()]);
    this.state = this.state.copyWith({
      methodDetails: method.copyWith({ fields }),
      fieldControllers: controllers,
    });
  }

  resetFundingForm(): void {
    const old = this.state.fieldControllers;
    this.#files.clear();
    this.#signal = new ChangeSignal(this.revision, []);
    // The charge key is not the form's: an attempt whose outcome is unknown keeps it.
    this.state = this.withKey(
      FundingNotifierState.initial().copyWith({ entryDetails: this.state.entryDetails }),
    );
    // Disposed only after the new state is out, so by then the published state no longer refers to
    // them.
    for (const c of old.values()) c.dispose();
  }

  setPreview(preview: FundingPreviewModel): void {
    this.state = this.state.copyWith({ preview });
  }

  setEntryDetails(entryDetails: FundingEntriesModel | null): void {
    this.state = this.state.copyWith({ entryDetails });
  }

  setServerErrors(serverErrors: ReadonlyMap<string, string>): void {
    this.state = this.state.copyWith({ serverErrors });
  }

  clearServerError(name: string): void {
    // Without an error under this name nothing is published, which spares subscribers a needless
    // update.
    if (!this.state.serverErrors.has(name)) return;
    const next = new Map(this.state.serverErrors);
    next.delete(name);
    this.state = this.state.copyWith({ serverErrors: next });
  }

  /**
   * The id is what gets submitted and the label is only what the field shows. The counter is
   * raised last, so rules that run on it read the new choice with the old server error already
   * gone.
   */
  selectOption(name: string, optionId: number, label: string): void {
    const selectedOptions = new Map(this.state.selectedOptions);
    selectedOptions.set(name, optionId);
    this.state = this.state.copyWith({ selectedOptions });
    this.clearServerError(name);
    this.state.fieldControllers.get(name)?.setValue(label);
    this.revision.raise();
  }

  /** Keeps the chosen image of a file field; the change counter grows so dependent fields check again. */
  setFile(name: string, path: string, file: ChosenFile): void {
    // Stored before the path is published, so a reader reacting to the new path finds the name and
    // size. Details of a file chosen earlier stay until the form is reset.
    this.#files.set(path, file);
    const selectedFiles = new Map(this.state.selectedFiles);
    selectedFiles.set(name, path);
    this.state = this.state.copyWith({ selectedFiles });
    this.clearServerError(name);
    this.revision.raise();
  }

  chosenFile(name: string): ChosenFile | null {
    const path = this.state.selectedFiles.get(name);
    if (!path) return null;
    // A path with no stored details gets its last segment as the name and size 0: '/a/b/r.png'
    // gives 'r.png'. Without a slash, lastIndexOf returns -1 and the whole path is the name.
    return this.#files.get(path) ?? { name: path.slice(path.lastIndexOf('/') + 1), size: 0 };
  }

  /** The name a chosen file is uploaded under. */
  uploadNameOf(path: string): string {
    return this.#files.get(path)?.name ?? path.slice(path.lastIndexOf('/') + 1);
  }

  idempotencyKeyFor(signature: string, newKey: UuidSource = randomUUID): string {
    // Passes keySlot and not the raw slot, so a key written along the way also shows in the form
    // state.
    return keyFor(this.keySlot, signature, newKey);
  }

  resetIdempotency(): void {
    this.keySlot.write('', '');
  }

  /**
   * The slot holds the real key and the state only mirrors it. Key changes should go through here,
   * as a direct write to the slot would leave the mirror behind. The functions look the slot up
   * when called, since this field is set up before build has run.
   */
  readonly keySlot: ChargeKeySlot = {
    read: () => this.#chargeKey!.read(),
    write: (key, fingerprint) => {
      this.#chargeKey!.write(key, fingerprint);
      this.state = this.state.copyWith({ idempotencyKey: key, idempotencySignature: fingerprint });
    },
  };

  /**
   * Gives the text a field would be sent as, and an empty text when nothing is chosen or typed:
   * the path for a file, the id for an option, the normalised text for the rest. A typed '  A1 '
   * becomes 'A1' while the controller keeps its spaces.
   */
  fieldValueText(field: FundingMethodFieldModel): string {
    const s = this.state;
    switch (field.type.value) {
      case ServiceFieldType.file:
        return s.selectedFiles.get(field.name) ?? '';
      case ServiceFieldType.options: {
        const id = s.selectedOptions.get(field.name);
        // Compares with undefined and not by truthiness, so an option with id 0 still counts as
        // chosen.
        return id === undefined ? '' : String(id);
      }
      default: {
        const c = s.fieldControllers.get(field.name);
        return c ? normalizeFieldValue(field, c.text) : '';
      }
    }
  }

  /**
   * Has an entry for each field of the method, empty ones included, so a missing value can be told
   * from an unknown field. Before a method is set the map is empty.
   */
  collectFieldValues(): Map<string, string> {
    const out = new Map<string, string>();
    for (const f of this.state.methodDetails?.fields ?? []) out.set(f.name, this.fieldValueText(f));
    return out;
  }

  fieldValuesForSubmit(): Map<string, string> {
    const out = new Map<string, string>();
    for (const f of this.state.methodDetails?.fields ?? []) {
      // Files travel separately through filesForSubmit; their local paths must not be sent as
      // ordinary values.
      if (f.type.value === ServiceFieldType.file) continue;
      const v = this.fieldValueText(f);
      if (v !== '') out.set(f.name, v);
    }
    return out;
  }

  filesForSubmit(): Map<string, string> {
    const out = new Map<string, string>();
    for (const f of this.state.methodDetails?.fields ?? []) {
      if (f.type.value !== ServiceFieldType.file) continue;
      const path = this.state.selectedFiles.get(f.name) ?? '';
      if (path !== '') out.set(f.name, path);
    }
    return out;
  }
}

export const fundingProvider = createControllerProvider('fundingProvider', () => new FundingFormNotifier());

export interface FundingControllerDeps {
  repository: FundingApi;
  /** Re-reads the wallets (no success toast) after a charge was credited. */
  refreshWallets: () => void | Promise<void>;
  /** Reloads the list of methods held by the shared list controller. */
  reloadFundingMethods: () => Promise<void>;
  delay?: (ms: number) => Promise<void>;
  newKey?: UuidSource;
}

/**
 * Statuses after which the wallets are read again. An entry loaded as under_review or rejected
 * leaves them alone.
 */
const CREDITED = new Set<FundingEntriesStatusType>([
  FundingEntriesStatusType.completed,
  FundingEntriesStatusType.approved,
]);

/**
 * Methods here publish outcomes, and the subscription made in build copies those with data into
 * the form. The re-read after a rejected submit is the exception: it writes to the form directly.
 */
export class FundingController extends Notifier<FundingInfoState> {
  #form: FundingFormNotifier | null = null;

  constructor(private readonly deps: FundingControllerDeps) {
    super();
  }

  build(ref: Ref): FundingInfoState {
    // The form is held, not just read, because the subscription below keeps writing to this
    // instance.
    const form = ref.hold(fundingProvider);
    this.#form = form;
    // Subscribe returns its own stop function, which is handed to onDispose so that copying ends
    // with the controller.
    ref.onDispose(
      this.subscribe((next) => {
        switch (next.variant) {
          case 'successMethodDetails':
            form.setMethodDetails(next.data);
            break;
          case 'successPreview':
            form.setPreview(next.data);
            break;
          case 'validationError':
            // Reached from both the preview and the submit, so either one replaces the field
            // errors held before.
            form.setServerErrors(next.fieldErrors);
            break;
          case 'successEntryDetails':
            form.setEntryDetails(next.data);
            // Not awaited: the entry counts as loaded without waiting for the wallets. The check
            // runs on each successful load, so opening a credited entry again reads them again.
            if (CREDITED.has(next.data.status.value)) void this.deps.refreshWallets();
            break;
          // Loading and error outcomes do not touch the form, so a failed load leaves the earlier
          // method, preview or entry in place.
          default:
            break;
        }
      }),
    );
    return FundingInfoState.initial();
  }

  get repository(): FundingApi {
    return this.deps.repository;
  }

  get form(): FundingFormNotifier {
    if (!this.#form) throw new Error('FundingController used before it was built');
    return this.#form;
  }

  async loadFundingDetails(methodId: number): Promise<void> {
    this.state = FundingInfoState.loading();
    const reply = await this.deps.repository.getFundingMethodById(methodId);
    this.state =
      reply.code === 200
        ? FundingInfoState.successMethodDetails(reply.fundingMethod)
        : FundingInfoState.error(reply.message);
  }

  /**
   * Has its own loading and error variants, so a screen can tell an entry load from a load of the
   * charge form.
   */
  async loadDetailsById(entryId: number): Promise<void> {
    this.state = FundingInfoState.loadingEntryDetails();
    const reply = await this.deps.repository.getFundingEntryById(entryId);
    this.state =
      reply.code === 200
        ? FundingInfoState.successEntryDetails(reply.fundingEntry)
        : FundingInfoState.errorEntryDetails(reply.message);
  }

  async previewChargeRequest(amount: string, fundingMethodId: number, walletId: number): Promise<void> {
    this.state = FundingInfoState.previewLoading();
    const reply = await this.deps.repository.preview(amount, fundingMethodId, walletId);
    // Only 422 carries errors by field. Other failures, negative codes included, end in a plain
    // error with the message.
    if (reply.code === 200) this.state = FundingInfoState.successPreview(reply.preview);
    else if (reply.code === 422)
      this.state = FundingInfoState.validationError(reply.message, reply.fieldErrors);
    else this.state = FundingInfoState.error(reply.message);
  }

  submitChargeRequest(
    amount: string,
    files: ReadonlyMap<string, string>,
    fundingMethodId: number,
    fieldValues: ReadonlyMap<string, string>,
    walletId: number,
  ): Promise<void> {
    // Taken once at the start, so the key slot and the upload names come from the same form for
    // the whole submit, repeats included. It throws if the controller was not built.
    const form = this.form;
    return submitChargeRequest(
      {
        // The request interceptor attaches the charge flow's key, which `keySlot` holds by now.
        initiateFundingEntry: (a, attachments, methodId, _key, values, wallet) =>
          this.deps.repository.initiate(
            a,
            attachments as ReadonlyMap<string, string>,
            methodId,
            values as ReadonlyMap<string, string>,
            wallet,
            (path) => form.uploadNameOf(path),
          ),
        keySlot: form.keySlot,
        // Assigning the state also triggers the subscription from build, which is how a 422's
        // field errors reach the form.
        emit: (s) => {
          this.state = s;
        },
        reloadFundingMethod: (id) => this.reloadMethodAfterRejection(id),
        delay: this.deps.delay,
        newKey: this.deps.newKey,
      },
      amount,
      files,
      fundingMethodId,
      fieldValues,
      walletId,
    );
  }

  /** The method changed on the server: its fresh form (the outcome stays), then the methods list. */
  reloadMethodAfterRejection(methodId: number): Promise<void> {
    const form = this.form;
    return reloadFundingMethod(
      {
        // Fits the repository's reply to the shape the shared helper expects, with the method
        // under data.
        fetchFundingMethod: async (id) => {
          const r = await this.deps.repository.getFundingMethodById(id);
          return { code: r.code, data: r.fundingMethod };
        },
        // Goes straight to the form. Publishing successMethodDetails instead would replace the
        // validationError the user still has to see.
        putFundingMethod: (m) => form.setMethodDetails(m),
        reloadFundingMethods: () => this.deps.reloadFundingMethods(),
      },
      methodId,
    );
  }
}

let depsFactory: ((ref: Ref) => FundingControllerDeps) | null = null;

/** Replaces how the controller's services are made (tests, previews). */
export function setFundingControllerDeps(factory: ((ref: Ref) => FundingControllerDeps) | null): void {
  // Applies to controllers made from now on; one that exists keeps the services it was given.
  // Passing null brings back the app's own.
  depsFactory = factory;
}

function appDeps(ref: Ref): FundingControllerDeps {
  const repository = serviceLocatorInstance().get(FundingKeys.FundingRepository);
  return {
    repository,
    // The wallet controller is looked up when the refresh runs, not when the services are made;
    // the list controller below is handled the same way.
    refreshWallets: () => ref.read(walletControllerProvider).fetchWallets(false),
    reloadFundingMethods: () => fetchFundingMethods(ref.read(transfersControllerProvider), repository),
  };
}

/**
 * The factory is checked when the controller is created, not when the module loads, so a
 * replacement has to be set before first use.
 */
export const fundingControllerProvider = createControllerProvider(
  'fundingControllerProvider',
  (ref) => new FundingController(depsFactory ? depsFactory(ref) : appDeps(ref)),
);
