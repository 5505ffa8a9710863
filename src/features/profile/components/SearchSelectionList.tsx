// A list of options with a search box: the search text lives in the state container, so it survives the
// list's rebuilds; the options shown are those whose label contains it, the current one marked.
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { createControllerProvider, Notifier } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';

/**
 * The state is the bare search text, so a component that watches the provider receives the string
 * itself.
 */
export class SelectionSearch extends Notifier<string> {
  build(): string {
    return '';
  }

  /**
   * Takes the complete text of the box, not the typed character, and replaces what was held.
   */
  set(text: string): void {
    this.state = text;
  }
}

/**
 * One provider serves every list. The text is not tied to a title or a set of options, so two
 * lists under the same container would show and filter by the same search.
 */
export const selectionSearchProvider = createControllerProvider(
  'selectionSearchProvider',
  () => new SelectionSearch(),
);

/**
 * The id must be unique within one list: it serves as the row's key, as part of its test id and as
 * the value compared with the current selection.
 */
export interface SelectionOptionItem {
  readonly id: number;
  readonly label: string;
}

/**
 * The match is case-sensitive and may lie anywhere in the label: "mas" finds "Damascus", "dam"
 * does not. An empty search keeps every option. The order is kept, and the result is a new array,
 * so the caller's options stay untouched.
 */
export function filterOptions<O extends SelectionOptionItem>(options: readonly O[], search: string): O[] {
  return options.filter((o) => o.label.includes(search));
}

export interface SearchSelectionListProps<O extends SelectionOptionItem> {
  title: string;
  options: readonly O[];
  /**
   * Null marks nothing, since no numeric id equals it.
   */
  selectedId: number | null;
  /**
   * Receives the whole option in the caller's own type, not just its id. The list does not close
   * itself afterwards; that is left to the caller.
   */
  onSelect(option: O): void;
  onClose(): void;
}

export function SearchSelectionList<O extends SelectionOptionItem>({
  title,
  options,
  selectedId,
  onSelect,
  onClose,
}: SearchSelectionListProps<O>) {
  const theme = useAppTheme();
  // The value and its holder are fetched separately: the value re-renders the list on each change,
  // the holder is what the text box writes to. A keystroke goes to the holder and comes back as
  // the new value and a shorter or longer list.
  const search = useProvider(selectionSearchProvider);
  const searchHolder = useController(selectionSearchProvider);
  // Taps are set to "handled" so that, with the keyboard open, the first tap on an option selects
  // it instead of only closing the keyboard.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="search-selection-list">
      <View style={styles.titleRow}>
        <Text
          style={[theme.extensions.textRoles.cardTitle, styles.title]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID="search-selection-close">
          <Icon source="close" size={20} color={theme.colors.onSurface} />
        </Pressable>
      </View>
      <TextInput
        value={search}
        onChangeText={(t) => searchHolder.set(t)}
        style={[
          theme.extensions.textRoles.body,
          styles.search,
          { borderColor: theme.colors.outline, color: theme.colors.onSurface },
        ]}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        testID="search-selection-input"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {filterOptions(options, search).map((o) => {
          // Computed per row from the id, so the mark stays on the right option however the search
          // shortens the list. It drives both the check icon and the accessibility state.
          const selected = o.id === selectedId;
          return (
            <Pressable
              key={o.id}
              onPress={() => onSelect(o)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.option}
              testID={`search-selection-option-${o.id}`}
            >
              <Text style={[theme.extensions.textRoles.body, styles.label]}>{o.label}</Text>
              {selected ? <Icon source="check" size={20} color={theme.colors.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet stops growing at 480, and from there the options scroll below the fixed title and
 * search box.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, borderTopStartRadius: 20, borderTopEndRadius: 20, maxHeight: 480 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { flex: 1 },
  search: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1 },
});
