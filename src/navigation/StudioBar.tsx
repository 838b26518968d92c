import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { Touchable } from '../components/controls/Touchable';
import { t } from '../components/dictionary/dictionary';
import { AppText } from '../components/text/AppText';
import { useAppSelector } from '../store/hooks';
import type { ScreenNavigation } from './navigationTypes';

export interface StudioBarProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Colour of the studio's name: dark on the Clients tab, white on the dark headers. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the signed-in user may switch studios, and so sees the studio bar. */
export function useHasRoamingStudios(): boolean {
  return useAppSelector((state) => (state.user.info.roamingBranches ?? []).length > 0);
}

/**
 * The current studio's name and the switch pill, one press area that opens the studio switch with
 * the user's roaming studios. Draws nothing for a user without any.
 */
export function StudioBar({
  navigation,
  textColor = '#0d1330',
  style,
  testID = 'studioBar',
}: StudioBarProps) {
  const roamingBranches = useAppSelector((state) => state.user.info.roamingBranches ?? []);
  const studioName = useAppSelector((state) => state.user.info.branch?.name ?? '');
  if (roamingBranches.length === 0) return null;
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={`${studioName} ${t('SWITCH')}`}
      onPress={() => navigation.navigate('SwitchStudio', { branches: roamingBranches })}
      style={[styles.bar, style]}
    >
      <AppText numberOfLines={1} style={[styles.name, { color: textColor }]} testID={`${testID}.name`}>
        {studioName}
      </AppText>
      <View style={styles.pill}>
        <AppText style={styles.pillText}>{t('SWITCH')}</AppText>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 11, flexShrink: 1 },
  pill: {
    width: 52,
    height: 16,
    borderRadius: 8,
    marginLeft: 8,
    backgroundColor: Colors.pro_accent_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: Colors.white },
});
