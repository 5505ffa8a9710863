/*
 * Turns a status text into a lifecycle state; any unlisted value, null and undefined included,
 * ends up as 'detached'.
 */
import type { AppLifecycleState } from './index';

/** React Native's AppState status in lifecycle terms. */
export function lifecycleStateOf(status: string | null | undefined): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
    case 'extension':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'detached';
  }
}
