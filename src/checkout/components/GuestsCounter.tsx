import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, Icon, Touchable } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { decreaseCounter, increaseCounter, resetCounter } from '../paymentActions';

/** The most guests one client may bring, by the studio's booking features; none without a limit. */
function guestLimitOf(branch: unknown): number {
  const limit = Number(
    (branch as { features?: { booking?: { guest_bookings?: unknown } } } | undefined)?.features?.booking
      ?.guest_bookings,
  );
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

/** One of the counter's two buttons: blue while it looks pressable, grey otherwise. */
function StepButton({
  testID,
  label,
  icon,
  looksActive,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'minus' | 'plus';
  looksActive: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable testID={testID} accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={24} color={looksActive ? Colors.primaryBlue : Colors.darkGrey} />
    </Touchable>
  );
}

/** Guests booked with the client; every cart starts and ends with none. */
export function GuestsCounter({ enabled }: { enabled: boolean }) {
  const dispatch = useAppDispatch();
  const guests = useAppSelector((state) => state.event.payment.numberOfPeople ?? 0);
  const credits = useAppSelector((state) => state.event.payment.members?.credits ?? 0);
  const hasCard = useAppSelector((state) => Object.keys(state.memberDetail.card ?? {}).length > 0);
  const limit = useAppSelector((state) => guestLimitOf(state.user.info.branch));

  useEffect(() => {
    dispatch(resetCounter());
    return () => {
      dispatch(resetCounter());
    };
  }, [dispatch]);

  const canRemove = enabled && guests > 0;
  const canAdd = enabled && guests < limit;
  // Grey, yet still pressed through, for a client without a card on file.
  const plusLooksActive = canAdd && guests !== credits - 1 && hasCard;

  return (
    <View style={styles.row}>
      <StepButton
        testID="cart.guests.minus"
        label="One guest fewer"
        icon="minus"
        looksActive={canRemove}
        onPress={() => canRemove && dispatch(decreaseCounter())}
      />
      <AppText testID="cart.guests.count" style={styles.count}>
        {String(guests)}
      </AppText>
      <StepButton
        testID="cart.guests.plus"
        label="One guest more"
        icon="plus"
        looksActive={plusLooksActive}
        onPress={() => canAdd && dispatch(increaseCounter())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Colors.mavrelDark },
});
