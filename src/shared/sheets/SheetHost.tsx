/*
 * Keeps a stack of open sheets and draws each in its own modal above the host's children. `open`
 * adds an entry and returns a handle whose promise settles when that entry closes. Content closes
 * itself through the route context, while the back gesture, a tap on the backdrop and a long drag
 * go through a check of `dismissible` first. All these ways end in the entry's one `close`
 * function, which removes it from the stack and passes on the result.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useKeyboardInset } from '../keyboard/useKeyboardInset';
import { useKitTexts } from '../texts';

// Modal bottom sheets. A host keeps a stack of open sheets above its children; a sheet closes itself through
// its route (`useSheetRoute().close()`), which is what a tap on an option does.

export interface SheetOptions {
  /** The sheet's title row; none draws only the drag handle. */
  title?: string;
  /** False while the sheet must stay (a busy upload): no back gesture, no tap outside, no drag. */
  dismissible?: boolean | (() => boolean);
  /**
   * Goes on the panel; the backdrop gets the same id with "-backdrop" added.
   */
  testID?: string;
}

export interface SheetHandle<R = unknown> {
  close(result?: R): void;
  /** Settles when the sheet is closed, with its result (undefined when dismissed). */
  readonly closed: Promise<R | undefined>;
}

export interface SheetRoute {
  close(result?: unknown): void;
}

export interface SheetHostApi {
  open<R = unknown>(Content: ComponentType, options?: SheetOptions): SheetHandle<R>;
  /** Closes the topmost sheet, if any. */
  closeTop(): void;
}

/**
 * One open sheet. The id serves as the React key and tells `close` which entry to remove.
 */
interface Entry {
  id: number;
  Content: ComponentType;
  options: SheetOptions;
  close: (result?: unknown) => void;
}

const HostContext = createContext<SheetHostApi | null>(null);
const RouteContext = createContext<SheetRoute | null>(null);

export function useSheetHost(): SheetHostApi {
  const host = useContext(HostContext);
  if (!host) throw new Error('No SheetHost above this component');
  return host;
}

/** The sheet this component is shown in; null outside a sheet. */
export function useSheetRoute(): SheetRoute | null {
  return useContext(RouteContext);
}

export function SheetHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);
  // The current stack, readable outside a render. `api` is created once and would otherwise see
  // the first, empty list; with the ref, two sheets opened before the next render are both kept.
  const stack = useRef<readonly Entry[]>([]);

  const api = useMemo<SheetHostApi>(() => {
    const update = (next: readonly Entry[]) => {
      stack.current = next;
      setEntries(next);
    };
    return {
      open<R>(Content: ComponentType, options: SheetOptions = {}): SheetHandle<R> {
        // The promise runs its executor at once, so `resolve` is set before anything can call
        // `close`.
        let resolve!: (r: R | undefined) => void;
        const closed = new Promise<R | undefined>((r) => (resolve = r));
        const id = nextId.current++;
        let open = true;
        const close = (result?: unknown) => {
          // A second call does nothing, so the first result stands, for example when an option is
          // tapped twice quickly.
          if (!open) return;
          open = false;
          // Removes by id, not from the top, so a sheet below others can close while those stay.
          // The stack is updated before the promise settles, so code waiting on `closed` finds the
          // sheet already gone from it.
          update(stack.current.filter((e) => e.id !== id));
          resolve(result as R | undefined);
        };
        update([...stack.current, { id, Content, options, close }]);
        return { close, closed };
      },
      closeTop() {
        // Closes with no result and without asking `dismissible`; on an empty stack nothing
        // happens.
        stack.current[stack.current.length - 1]?.close();
      },
    };
  }, []);

  return (
    <HostContext.Provider value={api}>
      {children}
      {entries.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} />
      ))}
    </HostContext.Provider>
  );
}

const DRAG_CLOSE_DISTANCE = 80;

/**
 * Leaving the option out counts as dismissible. A function is asked again at each attempt, so the
 * answer can change while the sheet is open.
 */
function canDismiss(options: SheetOptions): boolean {
  const d = options.dismissible;
  return typeof d === 'function' ? d() : d !== false;
}

function SheetFrame({ entry }: { entry: Entry }) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardInset();
  const [drag, setDrag] = useState(0);
  // Kept stable so that the renders during a drag do not hand a new route to the content.
  const route = useMemo<SheetRoute>(() => ({ close: entry.close }), [entry]);
  const dismiss = useCallback(() => {
    if (canDismiss(entry.options)) entry.close();
  }, [entry]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only when it moves down by more than 4 and more down than sideways. A
        // move of 10 down and 3 across drags the sheet; 10 down and 12 across does not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // An upward move is held at 0, so the panel never lifts off the bottom edge.
        onPanResponderMove: (_e, g) => setDrag(Math.max(0, g.dy)),
        // The panel goes back to its place first, which is where a sheet that may not be dismissed
        // stays. A drag of 81 asks to close, one of exactly 80 does not.
        onPanResponderRelease: (_e, g) => {
          setDrag(0);
          if (g.dy > DRAG_CLOSE_DISTANCE) dismiss();
        },
        // Another view took over the touch, so the drag is undone and nothing closes.
        onPanResponderTerminate: () => setDrag(0),
      }),
    [dismiss],
  );

  const { Content, options } = entry;
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      {/* floating lists of fields inside the sheet show above it, not behind the modal */}
      <Portal.Host>
        <View style={styles.fill}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            testID={options.testID ? `${options.testID}-backdrop` : undefined}
          />
          <View
            testID={options.testID}
            style={[
              styles.panel,
              {
                backgroundColor: theme.colors.surface,
                borderTopStartRadius: theme.radii.large,
                borderTopEndRadius: theme.radii.large,
                paddingBottom: Math.max(keyboard, insets?.bottom ?? 0),
                transform: [{ translateY: drag }],
              },
            ]}
          >
            <View {...pan.panHandlers} style={styles.handleArea}>
              <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
              {options.title ? (
                <Text style={[theme.extensions.textRoles.sectionTitle, styles.title]} numberOfLines={1}>
                  {options.title}
                </Text>
              ) : null}
            </View>
            <RouteContext.Provider value={route}>
              <Content />
            </RouteContext.Provider>
          </View>
        </View>
      </Portal.Host>
    </Modal>
  );
}

/**
 * The height cap of 90 % leaves a strip of backdrop to tap above even the longest content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { maxHeight: '90%', overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 8, paddingStart: 16, paddingEnd: 16 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  title: { marginTop: 12, alignSelf: 'stretch', textAlign: 'center' },
});
