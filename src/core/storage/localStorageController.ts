// The state holders of the shop's customers screens: the outcome of the last local customers operation and the
// screens' data (loaded customers, search, section, filter, saved numbers). The operations that fill them live
// with the local customers feature; these holders only keep and replace the states.
import { LocalStorageInfoState, LocalStorageNotifierState } from '@/models/storage';
import { createControllerProvider, Notifier } from '@/core/state';

export class LocalStorageController extends Notifier<LocalStorageInfoState> {
  build(): LocalStorageInfoState {
    return LocalStorageInfoState.initial();
  }

  emit(state: LocalStorageInfoState): void {
    this.state = state;
  }
}

export class LocalStorageStateHolder extends Notifier<LocalStorageNotifierState> {
  build(): LocalStorageNotifierState {
    return LocalStorageNotifierState.initial();
  }

  /** Replaces the state with a copy made from the current one. */
  update(change: (s: LocalStorageNotifierState) => LocalStorageNotifierState): void {
    this.state = change(this.state);
  }
}

export const localStorageControllerProvider = createControllerProvider(
  'localStorageControllerProvider',
  () => new LocalStorageController(),
);

export const localStorageProvider = createControllerProvider(
  'localStorageProvider',
  () => new LocalStorageStateHolder(),
);
