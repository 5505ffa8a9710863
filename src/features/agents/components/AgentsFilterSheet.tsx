// The agents filter sheet: the province and, unless the signed-in user is a customer, the agent type; "مسح"
// clears every filter and the search text, "تطبيق" puts the chosen ones in force. Both reload and close.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PROVINCE_FIELD_LABEL } from '../provinceField';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { profileProvider } from '@/core/session/profileHolder';
import { UserType } from '@/models/enums';
import { useSheetRoute } from '@/shared/sheets';
import { useController, useProvider } from '@/core/state/react';

import { settingsProvider } from '@/features/settings';
import { agentsControllerProvider, agentsProvider } from '../agentsController';
import { agentsTexts as T } from '../texts';

/**
 * `value` is matched with ===, so it has to be a primitive or the very same object as the
 * selection. The sheet uses city ids and `UserType` members.
 */
interface DropDownItem<V> {
  value: V;
  text: string;
}

/**
 * Keeps only whether it is open; the selection belongs to the caller, comes in as `selected` and
 * is reported through `onSelect`. The items unfold in place under the box and not in a layer above
 * it.
 */
function DropDown<V>({
  label,
  items,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Shown above the box, and not linked to it as an accessibility label.
   */
  label: string;
  items: readonly DropDownItem<V>[];
  selected: V | null;
  onSelect(value: V): void;
  testID: string;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Undefined when nothing is selected and also when the selected value is not among the items,
  // for example city 3 while the cities are not loaded. In both cases the box shows the hint style
  // and `T.choose`.
  const chosen = items.find((i) => i.value === selected);
  return (
    <View style={styles.field}>
      <Text style={theme.extensions.fieldStyles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, { borderColor: theme.colors.outline }]}
        testID={testID}
      >
        <Text
          style={[
            chosen ? theme.extensions.fieldStyles.input : theme.extensions.fieldStyles.hint,
            styles.grow,
          ]}
        >
          {chosen?.text ?? T.choose}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={theme.colors.onSurface}
        />
      </Pressable>
      {open
        ? items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => {
                // Picking the item already selected reports it again and does not unselect it;
                // this list offers no way back to none.
                onSelect(item.value);
                setOpen(false);
              }}
              style={styles.item}
              testID={`${testID}-item-${i}`}
            >
              <Text
                style={[
                  theme.textStyles.regular14,
                  { color: item.value === selected ? theme.colors.primary : theme.colors.onSurface },
                ]}
              >
                {item.text}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Built once outside the component since it depends on nothing. The order is the display order and
 * also numbers the test ids: agent is '-item-0', sub-agent '-item-1'.
 */
const typeItems: readonly DropDownItem<UserType>[] = [
  { value: UserType.agent, text: T.agent },
  { value: UserType.sub_agent, text: T.subAgent },
];

/**
 * A choice is written to the agents state as soon as it is tapped, so the boxes show it at once.
 * The sheet itself calls the loading controller only from its two buttons, which is what separates
 * choosing from applying.
 */
export function AgentsFilterSheet() {
  const theme = useAppTheme();
  const route = useSheetRoute();
  // With no cities held the province box still opens, but has no items to show.
  const cities = useProvider(settingsProvider, (s) => s.citiesItems);
  const cityId = useProvider(agentsProvider, (s) => s.cityId);
  const userType = useProvider(agentsProvider, (s) => s.userType);
  // Hides the type box only. The sheet does not change a `userType` already in the state.
  const isCustomer = useProvider(profileProvider, (s) => s.user.type.value === UserType.customer);
  // `useProvider` above reads values to render, while `useController` gives the object whose
  // methods change them.
  const data = useController(agentsProvider);
  const controller = useController(agentsControllerProvider);
  // Starts the work first and closes without waiting for it, so the sheet does not stay open
  // during the request. Loading and errors then show on the agents screen, which watches the same
  // controller. The route is optional, and without one only the work runs.
  const done = (run: () => Promise<void>) => {
    void run();
    route?.close();
  };
  return (
    <View style={styles.sheet} testID="agents-filter-sheet">
      <DropDown
        label={PROVINCE_FIELD_LABEL}
        items={cities.map((c) => ({ value: c.value.id, text: c.text }))}
        selected={cityId}
        onSelect={(id) => data.setCityId(id)}
        testID="agents-filter-city"
      />
      {isCustomer ? null : (
        <DropDown
          label={T.agentType}
          items={typeItems}
          selected={userType}
          onSelect={(t) => data.setUserType(t)}
          testID="agents-filter-type"
        />
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => done(() => controller.clearAgentsFilter())}
          style={[styles.button, { borderColor: theme.colors.primary, borderWidth: 1 }]}
          testID="agents-filter-clear"
        >
          <Text style={[theme.textStyles.bold14, { color: theme.colors.primary }]}>{T.clear}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => done(() => controller.applyAgentsFilter())}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          testID="agents-filter-apply"
        >
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{T.apply}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `button` has flex 1, so clear and apply are equally wide whatever their texts.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  field: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
});
