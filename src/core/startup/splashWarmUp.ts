// What the pages after the splash need and would otherwise fetch on the spot, loaded while the splash holds
// anyway: the icon font and the local database engine (on the web, its script and wasm).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { AppEnvironment } from '../di/environment';
import { describeError } from '../network/neighbours';

export function warmUpDuringSplash(env: Pick<AppEnvironment, 'sqlDriver' | 'logger'>): void {
  void env.sqlDriver.warmUp?.();
  // Test stand-ins of the icon family have no font to load.
  MaterialCommunityIcons.loadFont?.().catch((e: unknown) =>
    env.logger.error(`Icon font: ${describeError(e)}`),
  );
}
