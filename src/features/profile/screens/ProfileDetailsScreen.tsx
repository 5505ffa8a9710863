// "/profileDetailsScreen": the profile-details form of the profile holder. The fields are read-only: no request
// sends them back, changes go through the support team.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PageAppBar } from '@/shared/bars';
import { KitForm, LabelledTextField } from '@/shared/fields';
import { useController, useProvider } from '@/core/state/react';

import { nationalNumberValidator, profileProvider } from '@/core/session/profileHolder';
import { ProfileTexts as T } from '../texts';

/**
 * The back button depends on close: without it the bar shows none, so the screen can also stand
 * where there is nothing to go back to.
 */
export function ProfileDetailsScreen({ close }: { close?: () => void }) {
  const theme = useAppTheme();
  // Gives access to the holder object for its form. The subscription that re-renders the screen is
  // the separate call below, whose result is deliberately not used; removing it would leave the
  // screen without a reason to render again when the user changes.
  const holder = useController(profileProvider);
  // Rebuilt on every new profile: the form was refilled from it.
  useProvider(profileProvider, (s) => s.user);
  // Read from the holder itself and not from the selected state, so it is fetched afresh on each
  // render.
  const { form } = holder;
  // Each field displays a text controller that belongs to the holder's form; the screen keeps no
  // copy of its own. Every field needs readOnly, as a single one without it would accept typing
  // that this page has no way to submit. The national number is set left to right so that its
  // digits keep their order in a right-to-left layout.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="profile-details-screen">
      <PageAppBar title={T.detailsTitle} onBack={close} showBack={close !== undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <KitForm formKey={form.formKey} autovalidate={false}>
          <LabelledTextField
            label={T.firstName}
            controller={form.firstNameController}
            readOnly
            testID="profile-first-name"
          />
          <LabelledTextField
            label={T.fatherName}
            controller={form.fatherNameController}
            readOnly
            testID="profile-father-name"
          />
          <LabelledTextField
            label={T.lastName}
            controller={form.lastNameController}
            readOnly
            testID="profile-last-name"
          />
          <LabelledTextField
            label={T.nationalNumber}
            controller={form.nationalNumberController}
            validator={nationalNumberValidator}
            keyboardType="number-pad"
            textDirection="ltr"
            readOnly
            testID="profile-national-number"
          />
          <LabelledTextField
            label={T.city}
            controller={form.cityNameController}
            readOnly
            testID="profile-city"
          />
        </KitForm>
        <Text style={[theme.extensions.textRoles.caption, styles.note]}>{T.supportNote}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  note: { marginTop: 16, textAlign: 'center' },
});
