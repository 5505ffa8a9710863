// How a feature builds its services: one factory per key of the feature, run on the key's first request. The
// app registers them in its fixed order.
import type { AppEnvironment } from './environment';
import type { ServiceKey, ServiceLocator } from './serviceLocator';

export type Registrations<K extends Record<string, ServiceKey<unknown>>> = {
  readonly [N in keyof K]: K[N] extends ServiceKey<infer T>
    ? (locator: ServiceLocator, env: AppEnvironment) => T
    : never;
};
