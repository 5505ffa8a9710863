import { I18nManager, type ViewProps } from 'react-native';

// Android: the layout direction is native; forcing it here keeps it right to left even where the build-time
// setting has not taken effect yet (it applies from the next start).

/** Whether the app lays out right to left; the kit mirrors icons and offsets by it. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

export function applyAppDirection(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** Props for the root view; nothing is needed where the platform mirrors by itself. */
export const rootDirectionProps: ViewProps = {};
