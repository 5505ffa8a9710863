// Dialogs opened from code (the exit question, the update prompt): `showAppDialog` puts one on the root
// overlay and resolves with the value it is closed with, or undefined when it is dismissed.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { useAppTheme } from '../theme/AppThemeProvider';

export interface DialogOptions {
  /** Whether a tap outside the dialog (or the back button) dismisses it. */
  dismissible: boolean;
  testID?: string;
}

interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

const dialogs = createStore<readonly OpenDialog[]>(() => []);
let nextId = 1;

export function showAppDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!dialogs.getState().some((d) => d.id === id)) return;
      dialogs.setState(
        dialogs.getState().filter((d) => d.id !== id),
        true,
      );
      resolve(value as T | undefined);
    };
    dialogs.setState(
      [...dialogs.getState(), { id, options, render: render as OpenDialog['render'], close }],
      true,
    );
  });
}

/** Closes the top dialog as dismissed; false when none is open or it cannot be dismissed. */
export function dismissTopDialog(): boolean {
  const list = dialogs.getState();
  const top = list[list.length - 1];
  if (!top || !top.options.dismissible) return false;
  top.close(undefined);
  return true;
}

/** Tests: closes every dialog. */
export function closeAllDialogs(): void {
  for (const d of [...dialogs.getState()]) d.close(undefined);
}

export function DialogHost() {
  const list = useSyncExternalStore(dialogs.subscribe, dialogs.getState, dialogs.getState);
  const theme = useAppTheme();
  const open = list.length > 0;
  useEffect(() => {
    if (!open) return;
    // While a dialog is open the back button belongs to it: it dismisses one that may be dismissed and leaves a
    // forced one in place. Without this, the screen below would act on it (a second exit question, a pop).
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissTopDialog();
      return true;
    });
    return () => sub.remove();
  }, [open]);
  if (!open) return null;
  return (
    <>
      {list.map((d) => (
        <View key={d.id} style={styles.layer} testID={d.options.testID}>
          <Pressable
            accessibilityLabel="dismiss"
            style={[styles.scrim, { backgroundColor: theme.colors.scrim }]}
            onPress={() => {
              if (d.options.dismissible) d.close(undefined);
            }}
            testID={d.options.testID ? `${d.options.testID}-scrim` : undefined}
          />
          <View style={[styles.card, { backgroundColor: theme.colors.surface }]} accessibilityRole="alert">
            {d.render(d.close)}
          </View>
        </View>
      ))}
    </>
  );
}

export const DIALOG_RADIUS = 20;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
  scrim: { ...StyleSheet.absoluteFill, opacity: 0.45 },
  card: {
    width: '86%',
    maxWidth: 420,
    borderRadius: DIALOG_RADIUS,
    paddingTop: 24,
    paddingBottom: 16,
    paddingStart: 24,
    paddingEnd: 24,
    elevation: 6,
  },
});
