/*
 * Draws one tab's label, its underline and, on the Active tab, a warning badge. The text colour
 * depends on the tab's type as well as on focus, while the underline follows focus alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Icon } from '../../../components';
import type { MembershipTab } from '../../membershipRules';

const ACCENT = '#3b53d8';

export interface MembershipTabLabelProps {
  name: string;
  type: MembershipTab;
  focused: boolean;
  /** Nothing current but something to come: the Active label is dimmed. */
  hasOnlyFuture: boolean;
  /**
   * Has an effect on the ACTIVE tab only; the others ignore it.
   */
  hasLocked: boolean;
}

/**
 * The dimming is tested before focus, so with only future memberships the ACTIVE label stays at
 * 0.2 opacity even when it is the focused tab.
 */
function textColor({ type, focused, hasOnlyFuture }: MembershipTabLabelProps): string {
  if (type === 'ACTIVE' && hasOnlyFuture) return 'rgba(13, 19, 48, 0.2)';
  return focused ? '#0d1330' : 'rgba(13, 19, 48, 0.64)';
}

/** A tab's label over its own underline; the Active one carries a badge while a membership is locked. */
export function MembershipTabLabel(props: MembershipTabLabelProps) {
  const { name, type, focused, hasLocked } = props;
  return (
    <View style={styles.fill}>
      <View style={styles.middle}>
        <View>
          <AppText style={[styles.text, { color: textColor(props) }]}>{name}</AppText>
          {type === 'ACTIVE' && hasLocked ? (
            <View style={styles.badge} testID="memberships.tab.ACTIVE.locked">
              <Icon name="exclamation" size={10} color="#ffffff" />
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.underline, { backgroundColor: focused ? ACCENT : 'rgba(13, 19, 48, 0.08)' }]} />
    </View>
  );
}

/**
 * The badge is positioned absolutely, 16 out to the right of the text, so showing it does not
 * shift the centred label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -16,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#ff7d80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: { height: 2 },
});
