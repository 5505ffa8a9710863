// The saved-entry picker: a search over the service group's saved numbers and one row per entry.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PlaceholderType } from '@/models/enums';
import { TextController } from '@/models/kit';
import type { CustomerServiceModel } from '@/models/customers';
import { LabelledTextField } from '@/shared/fields';
import { EmptyStatePlaceholder } from '@/shared/placeholders';
import type { SheetHostApi } from '@/shared/sheets/SheetHost';
import { useSheetRoute } from '@/shared/sheets/SheetHost';

import { entryInitial, entryTitle, filterSavedEntries } from './savedEntries';
import type { ServiceFormTexts } from './texts';

interface PickerProps {
  entries: readonly CustomerServiceModel[];
  marked: CustomerServiceModel | null;
  texts: ServiceFormTexts;
  /**
   * When left out this counts as true. With false every row shows only the entry's title, even
   * where a name is saved.
   */
  showNames?: boolean;
}

/**
 * Typing in the search sets the query, each render filters the entries again from it, and a tap
 * closes the sheet route with the tapped entry, which becomes the result of openSavedEntryPicker.
 */
function SavedEntryPicker({ entries, marked, texts, showNames = true }: PickerProps) {
  const theme = useAppTheme();
  const route = useSheetRoute();
  // The lazy initialiser makes one controller for the life of the sheet. Building it in the render
  // body would give the field a new one on each keystroke.
  const [search] = useState(() => new TextController());
  const [query, setQuery] = useState('');
  // The list is derived and not kept in state, so it can't fall out of step with the query or the
  // entries.
  const shown = filterSavedEntries(entries, query);
  return (
    <View style={styles.sheet} testID="saved-entry-picker">
      <LabelledTextField
        label={texts.searchLabel}
        hint={texts.searchHint}
        controller={search}
        onChanged={setQuery}
        prefix={<Icon source="magnify" size={20} color={theme.colors.onSurfaceVariant} />}
        testID="saved-entry-search"
      />
      {shown.length === 0 ? (
        <EmptyStatePlaceholder type={PlaceholderType.searchResults} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((entry) => {
            const title = entryTitle(entry);
            // A named row has the name on top and the title below. Without a name, or with names
            // switched off, the title moves to the top line and the second line is dropped, so it
            // never shows twice.
            const named = showNames && entry.name !== '';
            // The mark is found through the model's equals and not by reference, so the caller
            // need not pass the very object that is in the list. A null mark selects no row.
            const selected = marked !== null && marked.equals(entry);
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => route?.close(entry)}
                style={[
                  styles.row,
                  { borderColor: selected ? theme.colors.primary : theme.colors.outlineVariant },
                ]}
                testID={`saved-entry-${entry.id}`}
              >
                <View style={[styles.initial, { backgroundColor: theme.colors.primaryContainer }]}>
                  <Text style={{ color: theme.colors.onPrimaryContainer }}>{entryInitial(entry)}</Text>
                </View>
                <View style={styles.texts}>
                  <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
                    {named ? entry.name : title}
                  </Text>
                  {named ? (
                    <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
                      {title}
                    </Text>
                  ) : null}
                </View>
                {selected ? <Icon source="check-circle" size={20} color={theme.colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the picker; settles with the chosen entry, or undefined when it is dismissed. */
export function openSavedEntryPicker(
  host: SheetHostApi,
  props: PickerProps,
): Promise<CustomerServiceModel | undefined> {
  // Body is made once per opening, so its identity holds while the sheet is up; a new function on
  // each render would remount the picker and lose the typed search. The props are captured here,
  // so an open sheet keeps the entries it was opened with.
  const Body = () => <SavedEntryPicker {...props} />;
  return host.open<CustomerServiceModel>(Body, { testID: 'saved-entry-sheet' }).closed;
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8, maxHeight: 520 },
  list: { gap: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  initial: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
