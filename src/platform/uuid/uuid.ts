// Node (tests, benchmarks, the demo back end).
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
