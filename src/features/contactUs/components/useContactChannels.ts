/*
 * Joins a component to the settings state: the loading flag comes from the controller, the list
 * from the notifier. The load action writes to both through the container, so new values arrive by
 * subscription and not as its result.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { settingsControllerProvider, settingsNotifierProvider } from '@/core/storage/settingsController';
import type { ContactUsModel } from '@/models/settings';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useController, useProvider, useProviderContainer } from '@/core/state/react';

import { contactLauncherProvider, loadContactChannels, openContact } from '../contactChannels';

/** The held channels, whether the settings controller is loading, and the load and open actions. */
export function useContactChannels() {
  const container = useProviderContainer();
  const loading = useProvider(settingsControllerProvider, (s) => s.variant === 'loading');
  const list = useProvider(settingsNotifierProvider, (s) => s.contactUsList);
  const launcher = useController(contactLauncherProvider);
  // Stable per container; the screen's load effect depends on it and would refetch after each
  // render otherwise.
  const load = useCallback(() => loadContactChannels(container), [container]);
  const show = useShowOverlayEntry();
  // Holding the latest show function in a ref lets open keep its identity when show changes.
  const showRef = useRef(show);
  useLayoutEffect(() => {
    showRef.current = show;
  });
  const open = useCallback(
    (c: ContactUsModel) =>
      void openContact(c, launcher, (message) => void showRef.current(message, StatusDialogKind.error)),
    [launcher],
  );
  return { loading, list, load, open };
}
