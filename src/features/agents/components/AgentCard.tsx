// One shop of the agents list: its name, owner and address, a map button and, with a phone, a call button. A
// tap on the card shows or hides its details (shop, address, district, area, subarea).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { AgentModel } from '@/models/agents';

import { agentsTexts as T } from '../texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const agentTitle = (agent: AgentModel): string =>
  agent.shop_name.trim() === '' ? T.noShopName : agent.shop_name;

/**
 * One line of the opened details. The value takes the width left by the icon and the label, so a
 * long one wraps inside the card. There is no check for blank here: an empty value still shows its
 * icon and label with nothing beside them.
 */
function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.detail}>
      <MaterialCommunityIcons name={icon} size={18} color={theme.colors.primary} />
      <Text style={[theme.textStyles.bold12, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[theme.textStyles.regular12, styles.grow, { color: theme.colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card does nothing outside itself: the map and the call go to the parent through the two
 * callbacks, and only opening and closing stays inside.
 */
export interface AgentCardProps {
  agent: AgentModel;
  /**
   * Gets the whole agent and not just its address, because the parent opens the map by the agent's
   * `location`, which the card does not show.
   */
  onShowOnMap(agent: AgentModel): void;
  /**
   * Gets `agent.phone` untrimmed. It cannot be called for a blank phone, as the call button is
   * then not rendered.
   */
  onCall(phone: string): void;
  /**
   * Also the stem of the inner ids: 'agent-card-0' gives 'agent-card-0-map', 'agent-card-0-call'
   * and, once open, 'agent-card-0-details'. Without it the inner parts get no id either.
   */
  testID?: string;
}

/**
 * The whole card is a Pressable with the two buttons nested in it. The innermost Pressable takes
 * the touch, so pressing a button does not also open or close the card. Owner and address lines
 * are left out when blank, while the opened details show all five rows.
 */
export function AgentCard({ agent, onShowOnMap, onCall, testID }: AgentCardProps) {
  const theme = useAppTheme();
  // Lives as long as this mounted card: a row that the list unmounts and mounts again comes back
  // closed.
  const [open, setOpen] = useState(false);
  // Trimmed once for both the blank test and the summary line; the details row shows
  // `shop_address` untouched.
  const address = agent.shop_address.trim();
  return (
    <Pressable
      onPress={() => setOpen((o) => !o)}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={testID}
    >
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{agentTitle(agent)}</Text>
      {agent.full_name.trim() !== '' ? (
        <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
          {agent.full_name}
        </Text>
      ) : null}
      {address !== '' ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={theme.colors.primary} />
          <Text
            numberOfLines={2}
            style={[theme.textStyles.regular12, styles.grow, { color: theme.colors.onSurfaceVariant }]}
          >
            {address}
          </Text>
        </View>
      ) : null}
      {open ? (
        <View style={styles.details} testID={testID ? `${testID}-details` : undefined}>
          <DetailRow icon="storefront-outline" label={T.shopName} value={agent.shop_name} />
          <DetailRow icon="map-marker-outline" label={T.shopAddress} value={agent.shop_address} />
          <DetailRow icon="map-outline" label={T.district} value={agent.district.name} />
          <DetailRow icon="city-variant-outline" label={T.area} value={agent.area.name} />
          <DetailRow icon="home-city-outline" label={T.subarea} value={agent.subarea.name} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShowOnMap(agent)}
          style={[styles.button, styles.grow, { borderColor: theme.colors.primary }]}
          testID={testID ? `${testID}-map` : undefined}
        >
          <MaterialCommunityIcons name="map-search-outline" size={18} color={theme.colors.primary} />
          <Text style={[theme.textStyles.bold12, { color: theme.colors.primary }]}>{T.showOnMap}</Text>
        </Pressable>
        {agent.phone.trim() !== '' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onCall(agent.phone)}
            style={[
              styles.button,
              styles.grow,
              { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
            ]}
            testID={testID ? `${testID}-call` : undefined}
          >
            <MaterialCommunityIcons name="phone" size={18} color={theme.colors.onPrimary} />
            <Text style={[theme.textStyles.bold12, { color: theme.colors.onPrimary }]}>{T.call}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `grow` lets the map and call buttons share the row in equal halves, and gives the map button the
 * full width when there is no phone.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  details: { gap: 6, paddingVertical: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 8,
  },
});
