// Services whose feature is not built yet: registered in their place with what they are built from, so the
// registration order and the dependency graph hold now; each feature issue puts its own class in the factory.

export class PendingFeatureService {
  constructor(
    readonly serviceName: string,
    readonly dependencies: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }
}
