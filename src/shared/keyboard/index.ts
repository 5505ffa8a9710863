export * from './accountStatus';
export {
  AUTO_ADVANCE_MS,
  AutoAdvanceTimer,
  EASE_OUT_BEZIER,
  KeyboardInsetTracker,
  invokeCallback,
  isNotSameValue,
  revealOffset,
  type AutoAdvanceSettings,
  type FocusHandle,
  type FocusManager,
  type KeyboardService,
} from './focus';
export * from './platformFocus';
export * from './useKeyboardInset';
export * from './AccountStatusNotice';
export * from './CollapsingHeaderFrame';
export * from './useAutoAdvance';
