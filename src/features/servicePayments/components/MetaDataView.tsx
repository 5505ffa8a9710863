// The provider's free-form details of a payment, drawn whatever their shape: objects as labelled entries in the
// reply's order, lists as numbered blocks, plain values as text.
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { displayValueText } from '@/core/format/links';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { JsonObject } from '@/models/kit';

/** "account_number" reads "Account Number". */
export function metaLabel(key: string): string {
  // Only the first letter of each part changes: "account_number" splits into "account" and
  // "number" and joins as "Account Number". An empty part is passed through because `part[0]`
  // would be undefined there, so "_id" gives " Id" and does not throw.
  return key
    .split('_')
    .map((part) => (part === '' ? part : part[0].toUpperCase() + part.slice(1)))
    .join(' ');
}

/**
 * Draws one value of unknown shape and calls itself or `Entries` for what is nested, so the depth
 * follows the data.
 */
function Value({ value, testID }: { value: unknown; testID: string }) {
  const theme = useAppTheme();
  // The literal picker is used here to get the language code itself, which `displayValueText`
  // takes. Both hooks stand above the early returns, since React needs the same hooks in the same
  // order on every render.
  const language = useLiteral()('en', 'ar');
  if (value === null || value === undefined) return null;
  // Lists are tested before objects because `typeof []` is also 'object'; the other way round they
  // would be drawn as entries labelled 0, 1, 2.
  if (Array.isArray(value)) {
    // An object in a list goes straight to `Entries` with its own prefix, so the first item's
    // "name" has the testID `meta-item_0_name`. Plain values and nested lists go back through
    // `Value`. A null item keeps its numbered heading with nothing under it, so the later numbers
    // still match their positions.
    return (
      <View style={styles.list} testID={testID}>
        {value.map((item, i) => (
          <View key={`list_item_${i}`} style={[styles.item, { borderColor: theme.colors.outlineVariant }]}>
            <Text
              style={[theme.textStyles.bold12, { color: theme.colors.onSurface }]}
            >{`Item ${i + 1}`}</Text>
            {item !== null && typeof item === 'object' && !Array.isArray(item) ? (
              <Entries object={item as JsonObject} keyPrefix={`item_${i}_`} />
            ) : (
              <Value value={item} testID={`list_primitive_${i}`} />
            )}
          </View>
        ))}
      </View>
    );
  }
  // The testID becomes the prefix of the nested entries: "name" inside a top-level "bank" ends up
  // as `meta-meta-bank_name`.
  if (typeof value === 'object') return <Entries object={value as JsonObject} keyPrefix={`${testID}_`} />;
  return (
    <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]} testID={testID}>
      {displayValueText(value, language)}
    </Text>
  );
}

/**
 * A null or undefined entry is dropped together with its label, where an empty string or 0 keeps
 * its row.
 */
function Entries({ object, keyPrefix }: { object: JsonObject; keyPrefix: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entries}>
      {Object.entries(object).map(([key, value]) =>
        value === null || value === undefined ? (
          <Fragment key={keyPrefix + key} />
        ) : (
          <View key={keyPrefix + key} style={styles.entry}>
            <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
              {metaLabel(key)}
            </Text>
            <Value value={value} testID={`meta-${keyPrefix}${key}`} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Starts closed, and the entries are mounted only while it is open. The empty prefix gives
 * top-level values the testID `meta-` plus their key.
 */
export function MetaDataSection({ metaData, title }: { metaData: Readonly<JsonObject>; title: string }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section} testID="payment-meta-data">
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
        accessibilityRole="button"
        testID="payment-meta-data-toggle"
      >
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{title}</Text>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.colors.onSurface} />
      </Pressable>
      {open ? <Entries object={metaData as JsonObject} keyPrefix="" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  entries: { gap: 8 },
  entry: { gap: 2 },
  list: { gap: 16 },
  item: { gap: 8, borderWidth: 1, borderRadius: 12, padding: 8 },
});
