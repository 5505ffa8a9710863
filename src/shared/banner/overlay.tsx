import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// The root overlay of the window: banners and modal sheets are inserted here, above every screen.

export interface OverlayEntry {
  /** Takes the entry out; a second call does nothing. */
  remove(): void;
  readonly mounted: boolean;
}

export interface Overlay {
  insert(build: (entry: OverlayEntry) => ReactNode): OverlayEntry;
}

interface Slot {
  readonly key: number;
  readonly entry: OverlayEntry;
  readonly build: (entry: OverlayEntry) => ReactNode;
}

class OverlayStore implements Overlay {
  #slots: readonly Slot[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  insert(build: (entry: OverlayEntry) => ReactNode): OverlayEntry {
    const key = this.#nextKey++;
    const store = this;
    const entry: OverlayEntry = {
      remove: () => store.#remove(key),
      get mounted() {
        return store.#slots.some((s) => s.key === key);
      },
    };
    this.#slots = [...this.#slots, { key, entry, build }];
    this.#emit();
    return entry;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly slots = (): readonly Slot[] => this.#slots;

  clear(): void {
    this.#slots = [];
    this.#emit();
  }

  #remove(key: number): void {
    if (!this.#slots.some((s) => s.key === key)) return;
    this.#slots = this.#slots.filter((s) => s.key !== key);
    this.#emit();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const OverlayContext = createContext<Overlay | null>(null);

let appRoot: Overlay | null = null;

/** The overlay of the app's root view, for callers outside any component; null before it is shown. */
export function appRootOverlay(): Overlay | null {
  return appRoot;
}

/** The root overlay above this component; null when the app has none. */
export function useRootOverlay(): Overlay | null {
  return useContext(OverlayContext);
}

/** Hosts the root overlay over its children. Inside another one it adds nothing: there is one root. */
export function RootOverlay({ children }: { children?: ReactNode }) {
  const outer = useContext(OverlayContext);
  if (outer) return <>{children}</>;
  return <OverlayHost>{children}</OverlayHost>;
}

function OverlayHost({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new OverlayStore());
  const slots = useSyncExternalStore(store.subscribe, store.slots, store.slots);
  useEffect(() => {
    appRoot = store;
    return () => {
      if (appRoot === store) appRoot = null;
      store.clear();
    };
  }, [store]);
  return (
    <OverlayContext.Provider value={store}>
      <View style={styles.fill}>
        {children}
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          {slots.map((slot) => (
            <Fragment key={slot.key}>{slot.build(slot.entry)}</Fragment>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
});
