// Keeping the main screen's home tab fresh: the pull-to-refresh reloads every list the tab shows, and the
// pending service payments are reloaded on start and after each payment event. Also the pick action of an
// image field of a dynamic service form.
import { ServicePaymentStatusType } from '@/models/enums';
import { HomeCategoriesState } from '@/models/home';
import { createControllerProvider, Notifier } from '@/core/state';

/** The statuses that count as pending, in this order. */
export const PENDING_SERVICE_PAYMENT_STATUSES: readonly ServicePaymentStatusType[] = Object.freeze([
  ServicePaymentStatusType.quoted,
  ServicePaymentStatusType.sending_to_provider,
  ServicePaymentStatusType.pending_investigation,
  ServicePaymentStatusType.pending_provider_confirmation,
]);

export interface ServicePaymentsLoader {
  loadServicePayments(statuses: readonly ServicePaymentStatusType[]): Promise<void>;
}

export function reloadPendingServicePayments(loader: ServicePaymentsLoader): Promise<void> {
  return loader.loadServicePayments(PENDING_SERVICE_PAYMENT_STATUSES);
}

export interface CategoryServicesLoader {
  /** Shows the cached services of the category, then reloads them; may fail. */
  loadCategoryServices(categoryId: number): Promise<void>;
}

/** Which category the home tab shows, and which one a refresh is reloading. */
export class HomeCategoriesController extends Notifier<HomeCategoriesState> {
  build(): HomeCategoriesState {
    return HomeCategoriesState.initial();
  }

  selectCategory(categoryId: number): void {
    this.state = this.state.copyWith({ selectedCategoryId: categoryId });
  }

  /**
   * Selects the category and loads its services, unless it is already selected with a cached list or is the one
   * loading. A load that throws puts the previous selection back and is passed on.
   */
  async selectCategoryAndLoadServices(
    categoryId: number,
    services: CategoryServicesLoader,
    hasCachedServices: (categoryId: number) => boolean,
  ): Promise<void> {
    const s = this.state;
    if (s.loadingCategoryId === categoryId) return;
    if (s.selectedCategoryId === categoryId && hasCachedServices(categoryId)) return;
    const previous = s.selectedCategoryId;
    this.state = s.copyWith({ selectedCategoryId: categoryId, loadingCategoryId: categoryId });
    try {
      await services.loadCategoryServices(categoryId);
    } catch (e) {
      if (this.state.selectedCategoryId === categoryId) {
        this.state = this.state.copyWith({ selectedCategoryId: previous });
      }
      throw e;
    } finally {
      if (this.state.loadingCategoryId === categoryId) {
        this.state = this.state.copyWith({ loadingCategoryId: 0 });
      }
    }
  }

  /**
   * Reloads the chosen category's services, marking it as loading meanwhile. Only the refresh that set the mark
   * clears it, so a refresh of another category started in between keeps its own. A failure is passed on.
   */
  async refreshSelectedCategoryServices(services: CategoryServicesLoader): Promise<void> {
    const c = this.state.selectedCategoryId;
    if (c === 0) return;
    this.state = this.state.copyWith({ loadingCategoryId: c });
    try {
      await services.loadCategoryServices(c);
    } finally {
      if (this.state.loadingCategoryId === c) this.state = this.state.copyWith({ loadingCategoryId: 0 });
    }
  }
}

export const homeCategoriesControllerProvider = createControllerProvider(
  'homeCategoriesControllerProvider',
  () => new HomeCategoriesController(),
);

export interface HomeRefreshTargets {
  categories: { loadCategories(): Promise<void> };
  homeCategories: Pick<HomeCategoriesController, 'refreshSelectedCategoryServices'>;
  services: CategoryServicesLoader;
  wallets: { submitWithFieldErrors(needSuccessToast?: boolean): Promise<void> };
  accountStatus: { loadInfoState(): Promise<void> };
  servicePayments: ServicePaymentsLoader;
}

/**
 * The home tab's refresh: five reloads at once, done when all five are. It does not catch: when a reload
 * fails, the refresh fails with the first failure once all of them have finished.
 */
export async function refreshHome(t: HomeRefreshTargets): Promise<void> {
  const results = await Promise.allSettled([
    t.categories.loadCategories(),
    t.homeCategories.refreshSelectedCategoryServices(t.services),
    t.wallets.submitWithFieldErrors(false),
    t.accountStatus.loadInfoState(),
    reloadPendingServicePayments(t.servicePayments),
  ]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The pull-to-refresh indicator of the home tab. */
export const HOME_REFRESH_INDICATOR = Object.freeze({ displacement: 40, edgeOffset: 0, strokeWidth: 2.5 });

/** The rounding of the home panel's top corners for the list's scroll offset (0 when it is unknown). */
export function homePanelRadius(offset: number | null | undefined): number {
  const o = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
  return 36 * (1 - Math.min(Math.max(o / 184, 0), 1));
}

export interface PickedImage {
  readonly path: string;
}

export interface PickFormImageDeps {
  pickImage(options: { cropToSquare: boolean }): Promise<PickedImage | null>;
  /** `setSaveCustomerFormValue` of the form-values controller. */
  setFormValue(fieldKey: string, value: string): void;
  /** The form field that encloses the image field, when there is one. */
  fieldState?: { setValue(value: string): void } | null;
}

/** Fills an image field from the picker; cancelling leaves the field as it was. */
export async function pickFormImage(fieldKey: string, deps: PickFormImageDeps): Promise<void> {
  const picked = await deps.pickImage({ cropToSquare: false });
  if (!picked) return;
  deps.setFormValue(fieldKey, picked.path);
  deps.fieldState?.setValue(picked.path);
}
