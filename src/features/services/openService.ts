// Opening a service from the catalogue: the account check first, then the inquiry road or the service form.
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { ensureAccountActive } from '@/features/account/accountStatus';
import type { ServiceModel } from '@/models/services';

export interface ServiceNavigator {
  go(location: string, extra?: Readonly<Record<string, unknown>>): void;
  push(name: string, extra?: Readonly<Record<string, unknown>>): void;
}

export interface OpenServiceOptions {
  color?: string | null;
  localCustomerId?: number | null;
  prefillEntry?: unknown;
  showSavedEntriesSearch?: boolean;
  /** Replaces the current page instead of pushing. */
  replace?: boolean;
}

export function openService(
  service: ServiceModel,
  navigator: ServiceNavigator,
  options: OpenServiceOptions = {},
  accountMayAct: () => boolean = () => ensureAccountActive(),
): void {
  if (!accountMayAct()) return;
  const color = options.color ?? null;
  const [route, extra] = service.requires_service_inquiry
    ? [RouteNames.serviceInquiryFields, { service, color }]
    : [
        RouteNames.serviceFields,
        {
          service,
          color,
          localCustomerId: options.localCustomerId ?? null,
          prefillEntry: options.prefillEntry ?? null,
          showSavedEntriesSearch: options.showSavedEntriesSearch ?? true,
        },
      ];
  if (options.replace === true) navigator.go(fullLocation(route), extra);
  else navigator.push(route, extra);
}
