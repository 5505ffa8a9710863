// What the service form reads of the local customers database: the saved numbers of the service's group (newest
// first) and the suggestions under its code and phone fields. Never fails: a failure reads as nothing saved.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import type { CustomerServiceModel, ServiceFieldSuggestionModel } from '@/models/customers';
import { createProvider } from '@/core/state';

export type SavedEntriesOfService = (serviceId: number) => Promise<readonly CustomerServiceModel[]>;

export const savedEntriesOfServiceProvider = createProvider<SavedEntriesOfService>(
  'savedEntriesOfServiceProvider',
  () => async (serviceId) => {
    try {
      const reply = await serviceLocatorInstance().get(K.LocalCustomersService).fetchSavedItems(serviceId);
      return reply.code === 1 ? reply.items : [];
    } catch {
      return [];
    }
  },
);

/** Saved codes and numbers of the service's group that begin like the typed text; none on any failure. */
export interface FieldSuggestionsSource {
  codes(serviceId: number, text: string): Promise<readonly ServiceFieldSuggestionModel[]>;
  phones(serviceId: number, text: string): Promise<readonly ServiceFieldSuggestionModel[]>;
}

const localCustomers = () => serviceLocatorInstance().get(K.LocalCustomersService);

export const fieldSuggestionsProvider = createProvider<FieldSuggestionsSource>(
  'fieldSuggestionsProvider',
  () => ({
    codes: async (serviceId, text) => {
      try {
        return (await localCustomers().fetchCodeSuggestions(serviceId, text)).codeSuggestions;
      } catch {
        return [];
      }
    },
    phones: async (serviceId, text) => {
      try {
        return (await localCustomers().fetchPhoneSuggestions(serviceId, text)).phoneSuggestions;
      } catch {
        return [];
      }
    },
  }),
);
