/*
 * Supplies the header bar and the two left controls that can go in it. The controls know nothing
 * of navigation: the caller chooses one, gives it an `onPress` and hands it to `StackHeader` as
 * `left`, so what going back or cancelling involves is settled outside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { Touchable } from '../components/controls/Touchable';
import { t } from '../components/dictionary/dictionary';
import { Icon } from '../components/generic/Icon';
import { STATUS_BAR_ROOM } from '../components/layout/layout';
import { AppText } from '../components/text/AppText';

/**
 * Height left for the content: with a `STATUS_BAR_ROOM` of 24 the bar is 80 high, and the padding
 * leaves 56.
 */
const BAR_HEIGHT = 56;
/**
 * Both sides take this width, the empty right one too, which keeps the title centred on the whole
 * bar: 360 wide leaves 360 - 2 * 72 = 216 for it.
 */
const SIDE_WIDTH = 72;
const ACCENT = '#3b53d8';

/**
 * A title too long for the middle is cut at its end, since the bar's fixed height has no room for
 * a second line.
 */
function HeaderTitle({ children }: { children: string }) {
  return (
    <AppText testID="header.title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
      {children}
    </AppText>
  );
}

export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable testID="header.back" onPress={onPress} style={styles.back}>
      <Icon name="chevron-left" size={40} color={ACCENT} />
    </Touchable>
  );
}

export function HeaderCancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable testID="header.cancel" onPress={onPress} style={styles.cancel}>
      <AppText style={styles.cancelText}>{t('CANCEL')}</AppText>
    </Touchable>
  );
}

/** The standard stack header: a left control, the centred title and an empty right side. */
export function StackHeader({ title, left }: { title: string; left: ReactNode }) {
  return (
    <View testID="header" style={styles.bar}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>
        <HeaderTitle>{title}</HeaderTitle>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Where the status bar lies over the window, the header grows by it and moves its content below it.
    height: BAR_HEIGHT + STATUS_BAR_ROOM,
    paddingTop: STATUS_BAR_ROOM,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  side: { width: SIDE_WIDTH, justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: Colors.mavrelDark },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: ACCENT },
});
