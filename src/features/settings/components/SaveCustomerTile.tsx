// The save-customer switch: whether the transfer and payment screens offer to keep the other side as a local
// customer. The switch shows the stored value; a failed write leaves it where it was.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useLiteral } from '@/core/startup/localisation';
import { AppSwitch } from '@/shared/switches/AppSwitch';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useController, useProvider } from '@/core/state/react';

import { settingsProvider, settingsScreenControllerProvider } from '../settingsChain';
import { settingsTexts as T } from '../texts';
import { withOpacity } from './SettingsSectionCard';

/**
 * Holds no state of its own. A tap goes to the controller, and the switch moves when the new value
 * comes back through the settings state, which is how a failed write leaves it unmoved. Setting
 * the value locally here would break that.
 */
export function SaveCustomerTile() {
  const theme = useAppTheme();
  // Chooses between the English and Arabic text of each pair; the theme and language tiles use
  // single fixed texts instead.
  const literal = useLiteral();
  const enabled = useProvider(settingsProvider, (s) => s.saveCustomerEnabled);
  // The tile does not wait for the write it starts below: success or failure shows up in this
  // controller's state, not in a return value used here.
  const controller = useController(settingsScreenControllerProvider);
  const accent = theme.colors.primary;
  // Turning the option off greys the icon alone; the card's border and the icon's box keep the
  // accent colour.
  const iconColour = enabled ? accent : theme.colors.onSurfaceVariant;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: withOpacity(accent, 0.2) }]}
      testID="save-customer-tile"
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(accent, 0.12) }]}>
        <MaterialCommunityIcons
          name="account-outline"
          size={22}
          color={iconColour}
          testID="save-customer-icon"
        />
      </View>
      <View style={styles.texts}>
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
          {literal(T.saveCustomerTitle.en, T.saveCustomerTitle.ar)}
        </Text>
        <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
          {literal(T.saveCustomerHint.en, T.saveCustomerHint.ar)}
        </Text>
      </View>
      <AppSwitch
        value={enabled}
        onValueChange={(value) => void controller.updateSaveCustomerEnabled(value)}
        testID="save-customer-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    borderWidth: 1,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
