import { useCallback } from 'react';

import { settingsControllerProvider, settingsNotifierProvider } from '@/core/storage/settingsController';
import type { ContactUsModel } from '@/models/settings';
import { useController, useProvider, useProviderContainer } from '@/shared/state/react';

import { contactLauncherProvider, loadContactChannels, openContact } from '../contactChannels';

/** The held channels, whether the settings controller is loading, and the load and open actions. */
export function useContactChannels() {
  const container = useProviderContainer();
  const loading = useProvider(settingsControllerProvider, (s) => s.variant === 'loading');
  const list = useProvider(settingsNotifierProvider, (s) => s.contactUsList);
  const launcher = useController(contactLauncherProvider);
  const load = useCallback(() => loadContactChannels(container), [container]);
  const open = useCallback((c: ContactUsModel) => void openContact(c, launcher), [launcher]);
  return { loading, list, load, open };
}
