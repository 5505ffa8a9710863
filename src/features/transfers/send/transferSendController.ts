// The balance transfer road's state: the outcome of the lookup and store requests
// (`transferSendControllerProvider`) and the form values of the two transfer screens (`transferFormProvider`).
//
// Money moves here, so one attempt never becomes two transfers: the store request carries the current
// idempotency key, which is kept for a retry of the same attempt after a failure whose outcome is unknown, and
// renewed only after a success, a 422 refusal, or a new lookup. A press while a store runs is ignored.
import { toInternationalPhone } from '@/core/format/phone';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { NoContentResponse } from '@/models/reply';
import {
  RecipientDataModel,
  TransfersInfoState,
  TransfersInfoStateSuccessLookupByPhone,
  TransfersNotifierState,
  WalletSelectionController,
  type RecipientUserViewModel,
} from '@/models/transfers';
import { createControllerProvider, createProvider, Notifier, type Ref } from '@/core/state';

import { TransferSendRepository } from './transferSendRepository';

export interface TransferSendApi {
  lookup(phone: string): Promise<RecipientUserViewModel>;
  storeTransfer(
    notes: string,
    receiverUserId: number,
    walletId: number,
    amount: string,
  ): Promise<NoContentResponse>;
}

/** The transfer flow's own key, which the request interceptor sends with the store request. */
export interface IdempotencyKeySource {
  readonly current: string;
  makeIdempotencyKey(): string;
}

export interface TransferSendDeps {
  repository: TransferSendApi;
  idempotency: IdempotencyKeySource;
}

/** Taken on first use: screens that only may start a transfer (the customers tab) hold the road early. */
export function transferSendDepsFromApp(): TransferSendDeps {
  const locator = serviceLocatorInstance();
  let repository: TransferSendRepository | null = null;
  return {
    get repository() {
      return (repository ??= new TransferSendRepository(locator.get(K.TransactionsApiService).client));
    },
    get idempotency() {
      return locator.get(K.AppInterceptor).idempotency.transfer;
    },
  };
}

/** The services of the road, made on first use; tests put fakes in its place. */
export const transferSendDepsProvider = createProvider<TransferSendDeps>('transferSendDepsProvider', () =>
  transferSendDepsFromApp(),
);

const CODE_OK = 200;
const CODE_REFUSED = 422;

export class TransferSendController extends Notifier<TransfersInfoState> {
  #storing = false;

  constructor(private readonly deps: () => TransferSendDeps) {
    super();
  }

  build(): TransfersInfoState {
    return TransfersInfoState.initial();
  }

  /** True from the moment a store starts until its outcome is in. */
  get storing(): boolean {
    return this.#storing;
  }

  /** `phone` in the local form 09…. */
  async lookupRecipientByPhone(phone: string, isCustomerFromLocalDatabase: boolean): Promise<void> {
    if (this.#storing) return;
    const { repository, idempotency } = this.deps();
    this.state = TransfersInfoState.loading();
    const reply = await repository.lookup(toInternationalPhone(phone));
    if (reply.code === CODE_OK) {
      // A new recipient starts a new attempt.
      idempotency.makeIdempotencyKey();
      this.state = TransfersInfoState.successLookupByPhone(
        reply.recipientDataModel,
        isCustomerFromLocalDatabase,
        reply.message,
      );
    } else {
      this.state = TransfersInfoState.error(reply.message);
    }
  }

  async storeTransfer(
    notes: string,
    receiverUserId: number,
    walletId: number,
    amount: string,
  ): Promise<void> {
    if (this.#storing) return;
    this.#storing = true;
    try {
      const { repository, idempotency } = this.deps();
      // Before any key exists (no lookup ran in this process) the attempt still needs one.
      if (idempotency.current === '') idempotency.makeIdempotencyKey();
      this.state = TransfersInfoState.loading();
      const reply = await repository.storeTransfer(notes, receiverUserId, walletId, amount);
      if (reply.code === CODE_OK) {
        idempotency.makeIdempotencyKey();
        this.state = TransfersInfoState.successStoreTransfer(reply);
      } else {
        // A 422 is a refusal: nothing moved, so a corrected request is a new attempt. Any other failure may
        // have moved the money; a retry must carry the same key so the server answers it once.
        if (reply.code === CODE_REFUSED) idempotency.makeIdempotencyKey();
        this.state = TransfersInfoState.error(reply.message);
      }
    } finally {
      this.#storing = false;
    }
  }
}

export const transferSendControllerProvider = createControllerProvider<TransferSendController>(
  'transferSendControllerProvider',
  (ref) => {
    const deps = ref.hold(transferSendDepsProvider);
    return new TransferSendController(() => deps);
  },
);

/** The transfer screens' form values, carried between the lookup screen and the form. */
export class TransferFormNotifier extends Notifier<TransfersNotifierState> {
  /** The wallet chosen on the form. */
  readonly walletSelection = new WalletSelectionController();
  /** The local customer the recipient was taken from, if any. */
  chosenLocalCustomerId: number | null = null;

  build(ref: Ref): TransfersNotifierState {
    const outcomes = ref.hold(transferSendControllerProvider);
    const stop = outcomes.subscribe((next) => {
      if (next instanceof TransfersInfoStateSuccessLookupByPhone) {
        this.state = this.state.copyWith({
          recipientData: next.data as RecipientDataModel,
          isCustomerFromLocalDatabase: next.isCustomerFromLocalDatabase,
        });
      }
    });
    ref.onDispose(() => {
      stop();
      this.walletSelection.dispose();
      for (const c of this.state.controllers) c.dispose();
    });
    return TransfersNotifierState.initial();
  }

  /** Phone inputs back to "09" / "963", the amount, notes, wallet and name cleared, the save flags off. */
  resetForm(): void {
    const s = this.state;
    this.walletSelection.clear();
    s.phoneNumberController.text = '09';
    s.countryCodeController.text = '963';
    for (const c of [s.amountController, s.notesController, s.selectedWalletController, s.nameController]) {
      c.text = '';
    }
    this.chosenLocalCustomerId = null;
    this.state = s.copyWith({
      isCustomerFromLocalDatabase: false,
      saveCustomerChecked: false,
      canSaveCustomer: false,
    });
  }

  /** A new transfer road: the form as on entry and no recipient from an earlier one. */
  startRoad(): void {
    this.resetForm();
    this.state = this.state.copyWith({ recipientData: RecipientDataModel.empty() });
  }

  setSaveCustomerChecked(value: boolean | null | undefined): void {
    this.state = this.state.copyWith({ saveCustomerChecked: value ?? false });
  }

  setSaveOffer(canSaveCustomer: boolean, saveCustomerChecked: boolean): void {
    this.state = this.state.copyWith({ canSaveCustomer, saveCustomerChecked });
  }

  setSelectedWalletId(id: number): void {
    this.state = this.state.copyWith({ selectedWalletId: id });
  }
}

export const transferFormProvider = createControllerProvider<TransferFormNotifier>(
  'transferFormProvider',
  () => new TransferFormNotifier(),
);
