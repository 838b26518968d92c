/*
 * Draws a percentage in a tinted pill with an arrow, where the sign of the amount alone picks the
 * colour and the arrow's direction.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/colors/Colors';
import { Icon } from '../../components/generic/Icon';
import { AppText } from '../../components/text/AppText';

/**
 * Both colours must stay six-digit hex: the pill appends `29` as the alpha pair, 41 of 255, for a
 * tint of about 16 percent.
 */
const RISE = '#3bd8c3';
const FALL = '#ff7d80';

/** The change of a period against its comparison, in percent: green and up, or red and down. */
export const ChangeBadge = memo(function ChangeBadge({ amount }: { amount: number }) {
  // Zero counts as a rise, so 0 gives a green arrow up and "0%", while -5 gives a red arrow down
  // and "-5%".
  const isRise = amount >= 0;
  return (
    <View testID="changeBadge" style={[styles.pill, { backgroundColor: `${isRise ? RISE : FALL}29` }]}>
      <Icon
        testID={isRise ? 'changeBadge.up' : 'changeBadge.down'}
        name="arrow-up-bold"
        size={16}
        color={isRise ? RISE : FALL}
        style={isRise ? undefined : styles.down}
      />
      <AppText testID="changeBadge.amount" style={styles.text}>{`${amount}%`}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  down: { transform: [{ rotate: '180deg' }] },
  text: { marginLeft: 4, fontSize: 13, color: Colors.mavrelDark },
});
