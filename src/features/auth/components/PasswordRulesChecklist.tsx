/*
 * Shows which password rules the current text meets, for display only: it neither reports a result
 * nor blocks a submit. Each change of the controller's text renders the list again, and the shared
 * rule function works out every rule's state afresh, so no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { TextController } from '@/models/kit';
import { useControllerValue } from '@/shared/fields';
import { authTextsAr } from '../texts';
import { passwordRuleStates } from '@/shared/validators/passwordRules';

/** The live list of password rules under a password field; follows every keystroke. Arabic only. */
export function PasswordRulesChecklist({
  controller,
  testID = 'password-rules',
}: {
  controller: TextController;
  testID?: string;
}) {
  const theme = useAppTheme();
  // This subscription is what makes the list live; reading controller.text directly would not
  // cause a new render when the text changes.
  const { text } = useControllerValue(controller);
  const positive = theme.extensions.statusColors.success;
  const muted = theme.colors.onSurfaceVariant;
  // The rule's key serves as React key and as part of the test ID, so it must be unique among the
  // rules. A rule that is met changes both icon and colour, so the difference does not rest on
  // colour alone.
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurface }]}>
        {authTextsAr.rulesHeading}
      </Text>
      <View style={styles.wrap}>
        {passwordRuleStates(text).map(({ rule, met }) => (
          <View
            key={rule.key}
            style={styles.item}
            testID={`password-rule-${rule.key}`}
            accessibilityState={{ checked: met }}
          >
            <Icon
              source={met ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={16}
              color={met ? positive : muted}
            />
            <Text style={[theme.textStyles.regular12, { color: met ? positive : muted }]}>{rule.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6, alignSelf: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
