// The theme and language choices of the settings screen. Arabic is the one language the app offers.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ThemeMode } from '@/models/settings';
import { useController, useProvider } from '@/core/state/react';

import { settingsProvider, updateThemeMode, type ThemeStore } from '../settingsChain';
import { settingsTexts as T } from '../texts';
import { SettingsSectionCard, withOpacity } from './SettingsSectionCard';

/**
 * Array order is display order. The mode's name also serves as the React key and as the end of the
 * test id, so `dark` gives `theme-option-dark`.
 */
const themeChoices: readonly { mode: ThemeMode; label: string }[] = [
  { mode: ThemeMode.system, label: T.themeSystem },
  { mode: ThemeMode.light, label: T.themeLight },
  { mode: ThemeMode.dark, label: T.themeDark },
];

/**
 * One radio-style option that keeps no selection itself: the caller decides `selected` and reacts
 * to the press. The selected state is also passed to accessibility, so it does not depend on
 * colour alone.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
}) {
  const theme = useAppTheme();
  const accent = theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.choice,
        { borderColor: selected ? accent : theme.colors.outline },
        selected ? { backgroundColor: withOpacity(accent, 0.12) } : null,
      ]}
      testID={testID}
    >
      <Text style={[theme.textStyles.bold14, { color: selected ? accent : theme.colors.onSurface }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A function rather than a value, so the storage service is looked up when a theme is pressed, not
 * when this module loads or the tile is drawn.
 */
const appThemeStore = (): ThemeStore => serviceLocatorInstance().get(ServiceKeys.LocalStorageService);

/**
 * A press hands the store and the settings state holder to `updateThemeMode`, and the highlight
 * follows the mode read back from that state. The `store` prop lets a test supply its own storage.
 */
export function ThemeTile({ store = appThemeStore }: { store?: () => ThemeStore }) {
  const theme = useAppTheme();
  // Choices are matched with `===`, so the state has to hold one of the `ThemeMode` constants
  // themselves; an equal-looking copy would leave all three unselected.
  const mode = useProvider(settingsProvider, (s) => s.selectedThemeMode);
  const data = useController(settingsProvider);
  return (
    <SettingsSectionCard
      title={T.themeTitle}
      icon="theme-light-dark"
      colour={theme.colors.primary}
      testID="theme-tile"
    >
      <View style={styles.row}>
        {themeChoices.map((c) => (
          <Choice
            key={c.mode.name}
            label={c.label}
            selected={mode === c.mode}
            onPress={() => void updateThemeMode(store(), data, c.mode)}
            testID={`theme-option-${c.mode.name}`}
          />
        ))}
      </View>
    </SettingsSectionCard>
  );
}

/**
 * With a single language there is nothing to switch: the choice is drawn as selected and its press
 * does nothing, so no state or storage is involved.
 */
export function LanguageTile() {
  const theme = useAppTheme();
  return (
    <SettingsSectionCard
      title={T.languageTitle}
      icon="translate"
      colour={theme.colors.primary}
      testID="language-tile"
    >
      <View style={styles.row}>
        <Choice label={T.arabic} selected onPress={() => undefined} testID="language-option-arabic" />
      </View>
    </SettingsSectionCard>
  );
}

/**
 * `flex: 1` shares the row equally, so the three themes take a third each, less the gaps, while
 * the lone language fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  choice: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
});
