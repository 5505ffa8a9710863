/*
 * Lays the channels out as a row of bare icons, without state of its own, and passes the pressed
 * channel to onOpen. It does not look at the identifier, so handling a blank one is left to
 * onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ContactUsModel } from '@/models/settings';

import { contactTypeColour, contactTypeIcon } from '../contactChannels';

/** One tappable icon per channel, evenly spaced; nothing when no list is held. */
export function ContactIconRow({
  contacts,
  onOpen,
}: {
  /**
   * Null draws nothing, whereas an empty array still draws the row with its vertical margins of
   * 20.
   */
  contacts: readonly ContactUsModel[] | null;
  onOpen(contact: ContactUsModel): void;
}) {
  if (!contacts) return null;
  return (
    <View style={styles.row} testID="contact-icon-row">
      {contacts.map((c) => (
        <Pressable
          key={c.id}
          onPress={() => onOpen(c)}
          accessibilityRole="button"
          accessibilityLabel={c.name}
          hitSlop={8}
          testID={`contact-icon-${c.id}`}
        >
          <Icon source={contactTypeIcon(c.type.value)} size={28} color={contactTypeColour(c.type.value)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
});
