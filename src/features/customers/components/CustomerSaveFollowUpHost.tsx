// Lets the payment road open the save-customer sheet after a paid service, from wherever the payment ends.
import { useEffect } from 'react';

import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { CustomerServiceModel } from '@/models/customers';
import { useSheetHost, type SheetHostApi } from '@/shared/sheets/SheetHost';
import {
  registerCustomerSaveFollowUp,
  type CustomerSaveFollowUp,
  type CustomerSaveFollowUpRunner,
} from '@/features/services';
import { openSaveOrMoveCustomerSheet } from './SaveOrMoveCustomerSheet';

/** The saved entry of the paid number in the service's group (by code first, then phone), or none. */
export type FindSavedEntry = (
  serviceId: number,
  phone: string | null,
  code: string | null,
) => Promise<CustomerServiceModel | null>;

export const findSavedEntryFromApp: FindSavedEntry = async (serviceId, phone, code) => {
  const l = serviceLocatorInstance();
  const group = await l.get(K.LocalServicesTable).groupKeyForService(serviceId);
  const numbers = l.get(K.SavedNumbersTable);
  return (
    (code ? await numbers.findByGroupAndCode(group, code) : null) ??
    (phone ? await numbers.findByGroupAndPhone(group, phone) : null)
  );
};

/**
 * A declined save asks nothing. A number already kept (by the general customer, or the save would not have been
 * offered) opens the sheet as a move of that entry; any other opens it as a new save.
 */
export function customerSaveFollowUpRunner(
  host: SheetHostApi,
  findSavedEntry: FindSavedEntry,
): CustomerSaveFollowUpRunner {
  return (input: CustomerSaveFollowUp) => {
    if (!input.wantSave) {
      input.onDone();
      return;
    }
    void findSavedEntry(input.serviceId, input.phone, input.code)
      .catch(() => null)
      .then((moving) =>
        openSaveOrMoveCustomerSheet(
          host,
          {
            serviceId: input.serviceId,
            serviceName: input.serviceName,
            serviceLogoUrl: input.serviceLogoUrl,
            phone: input.phone ?? '',
            code: input.code ?? '',
            extraData: input.extraData,
            moving,
          },
          input.onDone,
        ),
      );
  };
}

/** Mounted once under the app's sheet host; the follow-up is registered while it lives. */
export function CustomerSaveFollowUpHost({
  findSavedEntry = findSavedEntryFromApp,
}: {
  findSavedEntry?: FindSavedEntry;
}) {
  const host = useSheetHost();
  useEffect(() => {
    registerCustomerSaveFollowUp(customerSaveFollowUpRunner(host, findSavedEntry));
    return () => registerCustomerSaveFollowUp(null);
  }, [host, findSavedEntry]);
  return null;
}
