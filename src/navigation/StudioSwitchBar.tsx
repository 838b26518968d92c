import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { Touchable } from '../components/controls/Touchable';
import { t } from '../components/dictionary/dictionary';
import { AppText } from '../components/text/AppText';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { useNavigation } from './Scene';

const NO_STUDIOS: RootState['user']['info']['roamingBranches'] = [];

/** The studios the signed-in user may switch to; empty when none. */
export function useRoamingBranches() {
  return useAppSelector((state) => state.user.info.roamingBranches) ?? NO_STUDIOS;
}

export interface StudioSwitchBarProps {
  style?: StyleProp<ViewStyle>;
  /** The studio name's style (white, 11 points, unless given). */
  nameStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The current studio's name with the `SWITCH` pill, as one press area that opens `SwitchStudio`
 * with the user's roaming studios. Drawn only for a user who has some (the Schedule, Clients and
 * Reports tabs share it).
 */
export function StudioSwitchBar({ style, nameStyle, testID = 'studioSwitchBar' }: StudioSwitchBarProps) {
  const branches = useRoamingBranches();
  const name = useAppSelector((state) => state.user.info.branch?.name ?? '');
  const navigation = useNavigation();
  if (branches.length === 0) return null;
  return (
    <Touchable testID={testID} onPress={() => navigation.navigate('SwitchStudio', { branches })} style={[styles.row, style]}>
      <AppText testID={`${testID}.name`} style={[styles.name, nameStyle]} numberOfLines={1}>
        {name}
      </AppText>
      <View style={styles.pill}>
        <AppText style={styles.pillText}>{t('SWITCH')}</AppText>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 11, color: Colors.white, marginRight: 6, flexShrink: 1 },
  pill: {
    width: 52,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.pro_accent_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: Colors.white },
});
