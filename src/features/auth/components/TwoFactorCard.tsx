/*
 * Lays out one channel's settings from props alone and keeps no state of its own. The caller
 * supplies the field, the form key and both handlers, and decides when submitting is allowed. The
 * enabled flag then selects the status line, the submit label and whether switching off can be
 * offered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey } from '@/models/kit';
import { KitForm } from '@/shared/fields';
import { useAuthTexts } from '../texts';
import { Button } from '@/shared/buttons';

export interface TwoFactorCardProps {
  title: string;
  icon: string;
  enabled: boolean;
  /**
   * Belongs to the caller, who can reach this card's form through it; two cards shown together
   * need separate keys.
   */
  formKey: FormKey;
  /** The channel's field. */
  children: ReactNode;
  /**
   * Gates the submit button only; the disable button stays usable when this is false.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  /** Present when the channel can be switched off here. */
  onDisable?: (() => void) | null;
  testID: string;
}

/** One second-factor channel: its field, whether it is on, and the actions. */
export function TwoFactorCard({
  title,
  icon,
  enabled,
  formKey,
  children,
  canSubmit,
  onSubmit,
  onDisable,
  testID,
}: TwoFactorCardProps) {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const positive = theme.extensions.statusColors.success;
  // Submit runs the same handler whether the channel is being enabled or edited; only the label
  // differs. The disable button needs both conditions: enabled with a null onDisable shows the
  // edit button alone, and a handler passed while the channel is off shows nothing extra.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
          borderRadius: theme.radii.large,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <Icon source={icon} size={22} color={theme.colors.primary} />
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{title}</Text>
      </View>
      <KitForm formKey={formKey} autovalidate={false}>
        {children}
      </KitForm>
      <View style={styles.statusRow} testID={`${testID}-status`}>
        {enabled ? <Icon source="check-circle" size={18} color={positive} /> : null}
        <Text
          style={[theme.textStyles.regular12, { color: enabled ? positive : theme.colors.onSurfaceVariant }]}
        >
          {enabled ? texts.twoFactorEnabled : texts.twoFactorNotEnabled}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button
          label={enabled ? texts.twoFactorEdit : texts.twoFactorEnable}
          onPress={onSubmit}
          disabled={!canSubmit}
          style={styles.action}
          testID={`${testID}-submit`}
        />
        {enabled && onDisable ? (
          <Button
            variant="outlined"
            label={texts.twoFactorDisable}
            onPress={onDisable}
            style={[styles.action, styles.disable]}
            testID={`${testID}-disable`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With flex 1 a lone button fills the row, while two share it equally, each taking half of the
 * width left after the gap of 12.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderWidth: 1, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, alignSelf: 'auto' },
  disable: { height: 50 },
});
