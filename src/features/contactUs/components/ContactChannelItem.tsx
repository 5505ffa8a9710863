/*
 * Draws one contact channel as a card and reports a press by handing the channel back through
 * onOpen. Colour, icon and tappability come from the helpers in contactChannels, so the card keeps
 * no state and builds no link itself. A channel with a blank identifier is still drawn, but its
 * press handler, its button role and its enabled state all go together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { withOpacity } from '@/core/theme/colors';
import type { ContactUsModel } from '@/models/settings';

import { contactTypeColour, contactTypeIcon, isContactTappable } from '../contactChannels';

export interface ContactChannelItemProps {
  contact: ContactUsModel;
  /**
   * Receives the whole channel, not a link; the card does not call it for a blank identifier.
   */
  onOpen(contact: ContactUsModel): void;
}

/** One channel as a card: the type's stripe and icon, its name and description; tappable when it has a target. */
export function ContactChannelItem({ contact, onOpen }: ContactChannelItemProps) {
  const theme = useAppTheme();
  // One colour drives the stripe, the icon and, at 0.1 opacity, the circle behind it.
  const colour = contactTypeColour(contact.type.value);
  // The trimmed copy decides whether the description is drawn, while the text shown is the
  // untrimmed one. A description of three spaces becomes '' and adds neither an empty line nor its
  // 4 margin.
  const description = contact.description.trim();
  const tappable = isContactTappable(contact);
  return (
    <Pressable
      onPress={tappable ? () => onOpen(contact) : undefined}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      style={[styles.card, { backgroundColor: theme.extensions.statusColors.cardBackground }]}
      testID={`contact-channel-${contact.id}`}
    >
      <View style={[styles.stripe, { backgroundColor: colour }]} testID="contact-channel-stripe" />
      <View style={styles.content}>
        <View style={[styles.circle, { backgroundColor: withOpacity(colour, 0.1) }]}>
          <Icon source={contactTypeIcon(contact.type.value)} size={24} color={colour} />
        </View>
        <View style={styles.texts}>
          <Text style={theme.extensions.textRoles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
            {contact.name}
          </Text>
          {description !== '' ? (
            <Text
              style={[theme.extensions.textRoles.caption, styles.description]}
              numberOfLines={4}
              ellipsizeMode="tail"
            >
              {contact.description}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row stretches its children, so the 4-wide stripe fills the card's height, and the hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginStart: 16,
    marginEnd: 16,
    marginBottom: 12,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  stripe: { width: 4 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12, justifyContent: 'center' },
  description: { marginTop: 4 },
});
