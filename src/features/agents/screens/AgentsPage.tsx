// The agents route's page: the map and the dialler are the platform's.
import { appEnvironment } from '@/core/di/environment';
import { launchPhoneDialer } from '@/core/format/links';
import { describeError, silentLogger } from '@/core/network/neighbours';
import type { RoutePageProps } from '@/core/routing/routePage';
import { mapsLauncher } from '@/platform/maps';

import { AgentsScreen } from './AgentsScreen';

/**
 * Gives the screen its outside effects, which keeps `AgentsScreen` testable with plain functions.
 * A failed dial is caught and logged, without a message on screen. `loadCities` is left out, so
 * the screen falls back to `loadAppCities`.
 */
export function AgentsPage({ close }: RoutePageProps<never>) {
  return (
    <AgentsScreen
      close={() => close()}
      showOnMap={(agent) => void mapsLauncher.openLocation(agent.location.lat, agent.location.lng)}
      call={(phone) =>
        void launchPhoneDialer(phone, appEnvironment().links).catch((e: unknown) =>
          silentLogger.error(`Dialling failed: ${describeError(e)}`),
        )
      }
    />
  );
}
