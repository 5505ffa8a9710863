// Opening a service from the catalogue: the account check first, then the inquiry road or the service form.
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { ensureAccountActive } from '@/features/account';
import type { ServiceModel } from '@/models/services';

export interface ServiceNavigator {
  go(location: string, extra?: Readonly<Record<string, unknown>>): void;
  push(name: string, extra?: Readonly<Record<string, unknown>>): void;
  /** Opens the page in place of the service road's pages on top, over the page they were opened from. */
  replace?(name: string, extra: Readonly<Record<string, unknown>>): void;
}

const SERVICE_ROAD_PAGES: ReadonlySet<string> = new Set([
  RouteNames.serviceFields,
  RouteNames.serviceQuote,
  RouteNames.serviceInquiryFields,
  RouteNames.serviceInquiryResults,
]);

/** The pages a replacement service takes the place of: the form, quote and inquiry pages of the old one. */
export function isServiceRoadPage(routeName: string): boolean {
  return SERVICE_ROAD_PAGES.has(routeName);
}

export interface OpenServiceOptions {
  color?: string | null;
  localCustomerId?: number | null;
  prefillEntry?: unknown;
  showSavedEntriesSearch?: boolean;
  /** Takes the place of the old service's pages instead of going on top of them. */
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
  if (options.replace === true && navigator.replace) navigator.replace(route, extra);
  else if (options.replace === true) navigator.go(fullLocation(route), extra);
  else navigator.push(route, extra);
}
