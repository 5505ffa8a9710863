/*
 * Draws a customer as a card with a letter badge, a name, an optional phone number and a fold-out
 * menu for editing and deleting. The card's one piece of state is whether that menu is open;
 * opening, editing and deleting go to the caller through callbacks. The badge is exported
 * separately so that other lists can draw it, with a highlighted form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { CustomerModel } from '@/models/customers';
import { badgeLetter } from '../customerRules';
import type { CustomersTexts } from '../texts';

/** A circle of radius 24 with the name's first letter; the highlighted form marks a chosen picker row. */
export function CustomerBadge({ name, highlighted = false }: { name: string; highlighted?: boolean }) {
  const theme = useAppTheme();
  // Fill and letter colour switch on the same flag and must stay paired, since each letter colour
  // belongs to its own background.
  const fill = highlighted ? withOpacity(theme.colors.primary, 0.5) : theme.colors.primaryContainer;
  const color = highlighted ? theme.colors.onPrimary : theme.colors.onPrimaryContainer;
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} testID="customer-badge">
      <Text style={[theme.textStyles.bold18, { color }]}>{badgeLetter(name)}</Text>
    </View>
  );
}

export interface CustomerCardProps {
  customer: CustomerModel;
  texts: CustomersTexts;
  /** The general customer has no menu: it can be neither edited nor deleted. */
  isGeneral: boolean;
  /**
   * The callbacks carry no customer, so the caller has to bind each one to the customer it passes
   * in.
   */
  onPress(): void;
  onEdit(): void;
  onDelete(): void;
}

/**
 * The menu button sits inside the row's pressable, but the innermost pressable takes the touch, so
 * tapping the dots does not also call onPress. The menu entries lie outside that row for the same
 * effect.
 */
export function CustomerCard({ customer, texts, isGeneral, onPress, onEdit, onDelete }: CustomerCardProps) {
  const theme = useAppTheme();
  // Held per card, so opening one menu leaves another card's menu as it was.
  const [menuOpen, setMenuOpen] = useState(false);
  // A blank name is replaced in the text only; the badge still receives the stored name, so the
  // fallback does not supply its letter.
  const name = customer.name.trim() === '' ? texts.customerName : customer.name;
  // Trimmed for both the check and the display, so a phone of blanks draws no line.
  const phone = customer.phone.trim();
  // Builds one menu row; edit and delete share it, so both close the menu in the same way.
  const entry = (label: string, icon: string, action: () => void, testID: string) => (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        // Closing comes before the action, so the menu is already on its way out when the caller
        // opens something else.
        setMenuOpen(false);
        action();
      }}
      style={styles.menuEntry}
      testID={testID}
    >
      <Icon source={icon} size={20} color={theme.colors.onSurface} />
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID={`customer-card-${customer.id}`}
    >
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="customer-card-open">
        <CustomerBadge name={customer.name} />
        <View style={styles.texts}>
          <Text
            style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="customer-card-name"
          >
            {name}
          </Text>
          {phone !== '' ? (
            <Text
              style={[theme.textStyles.regular12, styles.phone, { color: theme.colors.onSurfaceVariant }]}
              numberOfLines={2}
              testID="customer-card-phone"
            >
              {phone}
            </Text>
          ) : null}
        </View>
        {isGeneral ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.menu}
            hitSlop={8}
            onPress={() => setMenuOpen((open) => !open)}
            testID="customer-card-menu"
          >
            <Icon source="dots-vertical" size={22} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        )}
      </Pressable>
      {menuOpen && !isGeneral ? (
        <View style={[styles.menu, { borderTopColor: theme.colors.outlineVariant }]}>
          {entry(texts.menuEdit, 'pencil-outline', onEdit, 'customer-menu-edit')}
          {entry(texts.menuDelete, 'trash-can-outline', onDelete, 'customer-menu-delete')}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The phone is set left to right so that its digits and a leading plus keep their order in a
 * right-to-left layout. The badge's radius of 24 is half its 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1, gap: 4 },
  phone: { textAlign: 'left', writingDirection: 'ltr' },
  menu: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12 },
  menuEntry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
