// Read-only views over collections held by records. A view wraps the stored collection (never a copy) and
// refuses every change with an error, so a record can hand out its fields without being altered through them.

const listViews = new WeakMap<readonly unknown[], readonly unknown[]>();
const knownListViews = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('Cannot modify an unmodifiable collection');
}

const listHandler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  // Object.freeze on a view would otherwise lock the stored list before failing.
  preventExtensions: refuse,
};

export function isUnmodifiable(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (knownListViews.has(value) ||
      value instanceof UnmodifiableMapView ||
      value instanceof UnmodifiableSetView)
  );
}

/** A read-only view of the list; a list that already is such a view is returned unchanged. */
export function unmodifiableList<T>(list: readonly T[]): readonly T[] {
  if (knownListViews.has(list)) return list;
  let view = listViews.get(list);
  if (!view) {
    view = new Proxy(list as unknown[], listHandler);
    listViews.set(list, view);
    knownListViews.add(view);
  }
  return view as readonly T[];
}

export class UnmodifiableMapView<K, V> extends Map<K, V> {
  readonly #inner: ReadonlyMap<K, V>;
  constructor(inner: ReadonlyMap<K, V>) {
    super();
    this.#inner = inner;
  }
  override get size(): number {
    return this.#inner.size;
  }
  override get(key: K): V | undefined {
    return this.#inner.get(key);
  }
  override has(key: K): boolean {
    return this.#inner.has(key);
  }
  override forEach(cb: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.#inner.forEach((v, k) => cb.call(thisArg, v, k, this));
  }
  override entries(): MapIterator<[K, V]> {
    return this.#inner.entries() as MapIterator<[K, V]>;
  }
  override keys(): MapIterator<K> {
    return this.#inner.keys() as MapIterator<K>;
  }
  override values(): MapIterator<V> {
    return this.#inner.values() as MapIterator<V>;
  }
  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
  override set(): this {
    return refuse();
  }
  override delete(): boolean {
    return refuse();
  }
  override clear(): void {
    refuse();
  }
}

export class UnmodifiableSetView<T> extends Set<T> {
  readonly #inner: ReadonlySet<T>;
  constructor(inner: ReadonlySet<T>) {
    super();
    this.#inner = inner;
  }
  override get size(): number {
    return this.#inner.size;
  }
  override has(value: T): boolean {
    return this.#inner.has(value);
  }
  override forEach(cb: (value: T, value2: T, set: Set<T>) => void, thisArg?: unknown): void {
    this.#inner.forEach((v) => cb.call(thisArg, v, v, this));
  }
  override entries(): SetIterator<[T, T]> {
    return this.#inner.entries() as SetIterator<[T, T]>;
  }
  override keys(): SetIterator<T> {
    return this.#inner.keys() as SetIterator<T>;
  }
  override values(): SetIterator<T> {
    return this.#inner.values() as SetIterator<T>;
  }
  override [Symbol.iterator](): SetIterator<T> {
    return this.values();
  }
  override add(): this {
    return refuse();
  }
  override delete(): boolean {
    return refuse();
  }
  override clear(): void {
    refuse();
  }
}

export function unmodifiableMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof UnmodifiableMapView ? map : new UnmodifiableMapView(map);
}

export function unmodifiableSet<T>(set: ReadonlySet<T>): ReadonlySet<T> {
  return set instanceof UnmodifiableSetView ? set : new UnmodifiableSetView(set);
}

/** Wraps lists, maps and sets in their read-only views; other values pass through. */
export function readOnlyField<T>(value: T): T {
  if (Array.isArray(value)) return unmodifiableList(value) as T;
  if (value instanceof Map) return unmodifiableMap(value) as T;
  if (value instanceof Set) return unmodifiableSet(value) as T;
  return value;
}
