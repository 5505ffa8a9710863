/*
 * Shows a list of options in a bottom sheet and reports the one tapped. `openOptionSelectionSheet`
 * wraps the list in a component and hands it to the sheet host; a tap on a tile then calls the
 * caller and closes the sheet through its route. When asked to, the list also glides to the
 * selected option. That needs the heights of the viewport and the content and the place of the
 * selected row, which arrive through separate layout callbacks, so the scroll hook stores them in
 * refs and tries again after each one.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { EASE_OUT_BEZIER } from '../keyboard/focus';
import { useKitTexts } from '../texts';
import {
  alignedOffset,
  findSelectedOption,
  OptionKeys,
  SCROLL_TO_SELECTED_MS,
  type SelectionOption,
} from './options';
import { useSheetRoute, type SheetHostApi, type SheetHandle } from './SheetHost';

export interface OptionTileProps<O extends SelectionOption> {
  option: O;
  onSelected: (option: O) => void;
  testID?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** One option: a tap reports it, then closes the sheet it is in (the caller sees the new value first). */
export function OptionTile<O extends SelectionOption>({
  option,
  onSelected,
  testID,
  onLayout,
}: OptionTileProps<O>) {
  const theme = useAppTheme();
  // Null when the tile is used outside a sheet; a tap then just reports the option.
  const route = useSheetRoute();
  return (
    <TouchableRipple
      onPress={() => {
        onSelected(option);
        route?.close();
      }}
      style={styles.tile}
      rippleColor={theme.colors.primaryContainer}
      accessibilityRole="button"
      testID={testID}
      onLayout={onLayout}
    >
      <Text style={theme.extensions.textRoles.body} numberOfLines={1} ellipsizeMode="tail">
        {option.label}
      </Text>
    </TouchableRipple>
  );
}

export interface OptionSelectionSheetProps<O extends SelectionOption> {
  options: readonly O[];
  title?: string;
  selected?: SelectionOption | null;
  onSelected: (option: O) => void;
  label?: string;
  /** Scrolls the selected option to 35 % of the list when it first shows (the service fields' list). */
  scrollToSelected?: boolean;
}

/** The body of the option sheet: the options with dividers between, or "لا يوجد بيانات" when there are none. */
export function OptionSelectionSheet<O extends SelectionOption>({
  options,
  selected,
  onSelected,
  scrollToSelected = false,
}: OptionSelectionSheetProps<O>) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const listRef = useRef<ScrollView>(null);
  // Called before the early return for an empty list, because hooks must run in the same order on
  // every render, also when options arrive later.
  const { onViewportLayout, onContentSize, onRowLayout } = useSelectedOptionScroll(
    listRef,
    options,
    selected,
    scrollToSelected,
  );
  const divider = theme.colors.outlineVariant || theme.colors.outline;

  if (options.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[theme.extensions.textRoles.body, styles.centred]}>{texts.noData}</Text>
      </View>
    );
  }
  return (
    <ScrollView
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      onLayout={onViewportLayout}
      onContentSizeChange={onContentSize}
      keyboardShouldPersistTaps="handled"
    >
      {options.map((option, i) => (
        <View key={i} onLayout={(e) => onRowLayout(option, i > 0, e)}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
          <OptionTile option={option} onSelected={onSelected} testID={`option-${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the option sheet in a bottom sheet with the title row; settles when it closes. */
export function openOptionSelectionSheet<O extends SelectionOption>(
  host: SheetHostApi,
  props: OptionSelectionSheetProps<O>,
): SheetHandle {
  // Made once per opening, so the host keeps one component identity and does not remount the list
  // when it renders again. The props are those given at opening; later changes in the caller do
  // not reach the open sheet.
  const Body = () => <OptionSelectionSheet {...props} />;
  return host.open(Body, { title: props.title ?? props.label, testID: 'option-selection-sheet' });
}

/**
 * The place of a tile inside the scrolled content, without the divider above it.
 */
interface RowBox {
  y: number;
  height: number;
}

/** After the first layout, scrolls the selected option to 35 % of the viewport over 250 ms, ease-out. */
function useSelectedOptionScroll(
  listRef: RefObject<ScrollView | null>,
  options: readonly SelectionOption[],
  selected: SelectionOption | null | undefined,
  enabled: boolean,
) {
  // Rows are stored and looked up through the same key object, so it has to live as long as the
  // component.
  const [keys] = useState(() => new OptionKeys<number>(counter()));
  const rows = useRef(new Map<number, RowBox>());
  // Zero means not measured yet. Refs are used because a new measurement should not cause a
  // render.
  const viewport = useRef(0);
  const content = useRef(0);
  const done = useRef(false);

  // A layout event or attempt that comes after unmounting must not start the animation.
  useEffect(
    () => () => {
      done.current = true;
    },
    [],
  );

  // Runs after every measurement and scrolls at most once. With no selected option in the list it
  // gives up for good, so a selection made later does not move the list.
  const tryScroll = () => {
    if (!enabled || done.current || viewport.current === 0 || content.current === 0) return;
    const target = findSelectedOption(options, selected);
    if (!target) {
      done.current = true;
      return;
    }
    const box = rows.current.get(keys.optionKeyFor(target));
    // The selected row is not measured yet; `done` stays false so that its own layout event can
    // try again.
    if (!box) return;
    done.current = true;
    const to = alignedOffset(box.y, box.height, viewport.current, content.current);
    const progress = new Animated.Value(0);
    // `scrollTo` takes no duration, so an animated value from 0 to 1 drives the offset step by
    // step. For a target of 200, a progress of 0.5 puts the list at 100.
    progress.addListener(({ value }) => listRef.current?.scrollTo({ y: to * value, animated: false }));
    Animated.timing(progress, {
      toValue: 1,
      duration: SCROLL_TO_SELECTED_MS,
      easing: Easing.bezier(...EASE_OUT_BEZIER),
      useNativeDriver: false,
    }).start(() => progress.removeAllListeners());
  };

  return {
    onViewportLayout: (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      tryScroll();
    },
    onContentSize: (_w: number, h: number) => {
      content.current = h;
      tryScroll();
    },
    onRowLayout: (option: SelectionOption, withDivider: boolean, e: LayoutChangeEvent) => {
      // the row's wrapper holds the divider above the tile
      const { y, height } = e.nativeEvent.layout;
      // The divider is 1 high, as in the styles. A row at 53 with height 53 is stored as a tile at
      // 54 with height 52.
      const skip = withDivider ? 1 : 0;
      rows.current.set(keys.optionKeyFor(option), { y: y + skip, height: height - skip });
      tryScroll();
    },
  };
}

function counter(): () => number {
  let n = 0;
  return () => ++n;
}

/**
 * The list does not grow, so a few options keep the sheet low, and it may shrink, so many options
 * scroll within the sheet's height.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  content: { paddingStart: 16, paddingEnd: 16 },
  tile: { paddingTop: 16, paddingBottom: 16, paddingStart: 0, paddingEnd: 0 },
  divider: { height: 1 },
  empty: { padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
