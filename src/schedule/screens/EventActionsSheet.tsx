/*
 * Shows a list of actions for one class, built from the parameters passed in navigation. Checking
 * everyone in and submitting the attendance dispatch at once and close the sheet, editing opens
 * another screen with the same item, and cancelling asks for confirmation first. The booking count
 * and the strike flag decide which rows appear and which can be pressed.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, HEADER_HEIGHT, Icon, showDialog, STATUS_BAR_HEIGHT, t, Touchable } from '../../components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch } from '../../store/hooks';
import { checkinAll, submitAttendance } from '../bookingActions';
import { cancelEvent } from '../eventActions';
import { useOncePerKey } from '../pressGuards';

/**
 * A row's key is both its React key and the end of its testID, so it has to be unique within the
 * list.
 */
interface ActionRow {
  key: string;
  label: string;
  icon: string;
  isEnabled: boolean;
  onPress: () => void;
}

/** The actions on a whole class: check everyone in, submit the attendance, edit it, cancel it. */
export function EventActionsSheet({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const id = navigation.getParam('id') as string | undefined;
  // The fallback to an empty object keeps item.type readable when no item was passed.
  const item = (navigation.getParam('item') ?? {}) as { _id?: string; type?: string; [field: string]: unknown };
  // A missing or non-numeric count becomes NaN and then 0, while '3' becomes 3. Zero disables the
  // two attendance rows.
  const booked = Number(navigation.getParam('booked')) || 0;
  // Only an explicit false hides the attendance row; a missing parameter counts as true.
  const strike = navigation.getParam('strike') !== false;
  const once = useOncePerKey();

  // The sheet closes without waiting for the request, so its outcome cannot be shown here.
  const onCheckinAll = () => {
    void dispatch(checkinAll({ type: 'events', model_ids: [id as string] }, item.type, id, true));
    navigation.goBack();
  };

  const onSubmitAttendance = () => {
    void dispatch(submitAttendance({ type: 'events', model_ids: [id as string] }, item.type, id));
    navigation.goBack();
  };

  // One cancellation at a time, however often it is confirmed.
  const onConfirmCancel = () => once('cancel', () => dispatch(cancelEvent(item, navigation)));

  // Nothing is cancelled until the first button is pressed. The message depends on whether anyone
  // has booked: a count of 0 takes the text for no bookings.
  const onCancelEvent = () =>
    showDialog({
      testID: 'eventActions.cancelDialog',
      title: t('CANCEL_EVENT_TITLE'),
      message: t(booked === 0 ? 'CANCEL_BODY_NO_BOOKINGS' : 'CANCEL_BODY_BOOKINGS'),
      buttons: [
        { text: t('YES_CANCEL_CLASS'), onPress: () => void onConfirmCancel() },
        { text: t('NOT_NOW'), style: 'cancel' },
      ],
    });

  // With booked 0 and no strike parameter there are four rows, the first two disabled. With strike
  // false, the attendance row is left out and three remain.
  const rows: ActionRow[] = [
    { key: 'checkinAll', label: 'Check in all', icon: 'checkbox-multiple-marked-circle-outline', isEnabled: booked > 0, onPress: onCheckinAll },
    ...(strike
      ? [{ key: 'submitAttendance', label: 'Submit attendance', icon: 'clipboard-arrow-up', isEnabled: booked > 0, onPress: onSubmitAttendance }]
      : []),
    { key: 'edit', label: 'Edit this event', icon: 'circle-edit-outline', isEnabled: true, onPress: () => navigation.navigate('EditEvent', { item }) },
    { key: 'cancel', label: 'Cancel event', icon: 'close', isEnabled: true, onPress: onCancelEvent },
  ];

  // The empty view at the right of the header has the close button's minimum width, which helps
  // keep the title near the middle. Each row but the last draws a line beneath itself.
  return (
    <View style={styles.screen} testID="eventActions">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Touchable testID="eventActions.close" onPress={() => navigation.goBack()} style={styles.close}>
          <AppText style={styles.closeText} numberOfLines={1}>
            Cancel
          </AppText>
        </Touchable>
        <AppText style={styles.title}>Event actions</AppText>
        <View style={styles.close} />
      </View>
      {rows.map((row, i) => (
        <Touchable
          key={row.key}
          testID={`eventActions.${row.key}`}
          disabled={!row.isEnabled}
          onPress={row.onPress}
          style={[styles.row, i < rows.length - 1 ? styles.separated : null, row.isEnabled ? null : styles.disabled]}
        >
          <View style={styles.badge}>
            <Icon name={row.icon} size={22} color={Colors.grey_6} />
          </View>
          <AppText style={styles.label}>{row.label}</AppText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The header's height includes the status bar, and the equal top padding keeps its content below
 * that bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: STATUS_BAR_HEIGHT + HEADER_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // At least 80 wide and as wide as its word: a fixed width broke "Cancel" in two in larger fonts.
  close: { minWidth: 80, paddingHorizontal: 16 },
  closeText: { color: Colors.primaryBlue, fontSize: 17 },
  title: { fontSize: 17, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightGray_6 },
  disabled: { opacity: 0.7 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.grey_4, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 14, fontSize: 16 },
});
