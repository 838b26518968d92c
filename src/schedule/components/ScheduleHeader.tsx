/*
 * Draws the schedule's top block: a centred title, a gear that opens an action sheet, and the
 * studio switch below. Logging out runs from the gear to the sheet and, if that option is picked,
 * to a store dispatch. The component takes no props and is memoized, so a parent's redraw does not
 * redraw it; only its own hooks do.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionSheet } from '../../components/controls/ActionSheetHost';
import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { CircleIcon } from '../../components/generic/CircleIcon';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '../../components/layout/layout';
import { AppText } from '../../components/text/AppText';
import { StudioSwitchBar, useRoamingBranches } from '../../navigation/StudioSwitchBar';
import { logout } from '../../signin';
import { useAppDispatch } from '../../store/hooks';

/**
 * The sheet reports a choice by its position here, so reordering these texts means changing
 * `cancelButtonIndex` and `LOGOUT_OPTION` with them.
 */
const SETTINGS_OPTIONS = ['Cancel', 'Logout'];
const LOGOUT_OPTION = 1;

/** The schedule's title, its settings sheet (the staff app's logout) and, with roaming studios, the switch. */
export const ScheduleHeader = memo(function ScheduleHeader() {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // Decides the block's height only. With roaming branches it grows to 100 to hold the switch
  // under the title line; with none it is exactly as high as that line. The switch bar is mounted
  // in both cases.
  const hasRoaming = useRoamingBranches().length > 0;

  const onSettingsPress = () =>
    showActionSheetWithOptions({ options: SETTINGS_OPTIONS, cancelButtonIndex: 0, destructiveButtonIndex: LOGOUT_OPTION }, (index) => {
      // Cancelling arrives here too, as index 0, and is ignored. `void` marks the dispatch's
      // result as deliberately not awaited.
      if (index === LOGOUT_OPTION) void dispatch(logout());
    });

  return (
    <View testID="scheduleHeader" style={[styles.block, { height: hasRoaming ? 100 : HEADER_HEIGHT }]}>
      <View style={styles.firstLine}>
        <AppText style={styles.title}>{t('EVENTS')}</AppText>
        <Touchable testID="scheduleHeader.settings" onPress={onSettingsPress} style={styles.settings}>
          <CircleIcon icon="cog" size={22} color="#0d1330" backgroundColor="#ffffff" backgroundOpacity={1} />
        </Touchable>
      </View>
      <StudioSwitchBar testID="scheduleHeader.studio" />
    </View>
  );
});

/**
 * The gear is positioned absolutely so that it takes no width from the title, which stays centred
 * across the full line.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: STATUS_BAR_HEIGHT,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.05)',
  },
  firstLine: { height: HEADER_HEIGHT, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#ffffff', textAlign: 'center' },
  // The glyph font has no "settings"; "cog" is its gear.
  settings: { position: 'absolute', right: 0 },
});
