/*
 * Draws one client or booking row: the client cell and, beside it, the charge, check-in, move and
 * remove controls chosen from the item's flags, the running flags and the event tab in the store.
 * The row keeps no state of its own; presses go out through the callbacks. The entry handed in is
 * passed back as it came, save for removal, which sends the id alone.
 */
import { memo } from 'react';
import { ActivityIndicator, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Icon, isIphoneX, StatusPill, Touchable } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { Member } from './Member';
import type { MemberListEntry, MemberRowItem } from './MemberRowItem';
import { MemberRowStyles as styles } from './MemberRowStyles';

/**
 * A missing onCheckin, onMove or onXTap does not hide its control: the item's flags decide that,
 * and the control is then drawn without a press handler.
 */
export interface MemberRowProps<Item extends MemberRowItem = MemberRowItem> {
  element: MemberListEntry<Item>;
  namespace?: string;
  branchId?: string;
  /**
   * Comes last in the row's style list, so it overrides the pending-payment border and the notch
   * margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** A check-in of this row is running. */
  loading?: boolean;
  /** A removal of this row is running. */
  removeLoading?: boolean;
  onPressItem?: (entry: MemberListEntry<Item>) => void;
  onCheckin?: (entry: MemberListEntry<Item>) => void;
  /** Without it no charge pill is drawn. */
  onCharge?: (entry: MemberListEntry<Item>) => void;
  onMove?: (entry: MemberListEntry<Item>) => void;
  /**
   * Gets item._id, which is optional, so a handler has to cope with undefined.
   */
  onXTap?: (id: string | undefined) => void;
  testID?: string;
}

const CHECKED_GREEN = '#3bd8c3';

/**
 * Kept as a plain generic function because memo's type drops the Item parameter; the cast on the
 * export brings it back, so callbacks keep the caller's item type.
 */
function MemberRowInner<Item extends MemberRowItem>({
  element,
  namespace,
  branchId,
  containerStyle,
  loading,
  removeLoading,
  onPressItem,
  onCheckin,
  onCharge,
  onMove,
  onXTap,
  testID = `memberRow.${element.index}`,
}: MemberRowProps<Item>) {
  // The event screen's status tab; a missing filter counts as none of them.
  const filter = useAppSelector((state) => state.members?.filter);
  // This hook redraws the row when the window size changes, as on rotation, even if memo sees
  // equal props.
  const window = useWindowDimensions();
  const { item } = element;
  // Read from the nested client, as Member does, so the tinted border and the payment badge appear
  // together.
  const hasPendingPayment = !!item.user?.tags?.pending_payment_details;
  const isLandscapeNotch = isIphoneX() && window.width > window.height;
  // Only an exact false counts as unpaid: a client record without paid gets no pill. With paid
  // false and a handler, BOOKED or no filter shows it and CANCELED hides it.
  const showsCharge = !!onCharge && 'paid' in item && item.paid === false && filter !== 'CANCELED';

  // The order of these branches is the rule: blocked beats loading, and loading beats the control.
  // A blocked item thus stays a plain icon with nothing to press.
  let checkin = null;
  if (item.isBlocked) {
    checkin = item.showCheckin ? (
      <Icon
        name={item.isChecked ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
        size={27}
        color={Colors.grey}
      />
    ) : null;
  } else if (loading) {
    checkin = (
      <ActivityIndicator size="small" color={Colors.primaryBlue} testID={`${testID}.checkinLoading`} />
    );
  } else if (item.showCheckin) {
    checkin = (
      <Touchable onPress={onCheckin ? () => onCheckin(element) : undefined} testID={`${testID}.checkin`}>
        <Icon
          name={item.isChecked ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          size={27}
          color={item.isChecked ? CHECKED_GREEN : Colors.grey}
        />
      </Touchable>
    );
  }

  // Unlike check-in, removal does not look at isBlocked, so a blocked row can still be removed.
  let remove = null;
  if (removeLoading) {
    remove = <ActivityIndicator size="small" color={Colors.primaryBlue} testID={`${testID}.removeLoading`} />;
  } else if (item.showRemove) {
    remove = (
      <Touchable onPress={onXTap ? () => onXTap(item._id) : undefined} testID={`${testID}.remove`}>
        <Icon name="close" size={25} color={Colors.grey} />
      </Touchable>
    );
  }

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        hasPendingPayment ? styles.rowPendingPayment : null,
        isLandscapeNotch ? styles.rowLandscapeNotch : null,
        containerStyle,
      ]}
    >
      <Member
        element={item}
        namespace={namespace}
        branchId={branchId}
        onPress={onPressItem ? () => onPressItem(element) : undefined}
        testID={`${testID}.member`}
      />
      <View style={styles.actions}>
        {showsCharge ? (
          <Touchable onPress={() => onCharge(element)} style={styles.chargePill} testID={`${testID}.charge`}>
            <StatusPill type="userStatus" details="first" textKey="charge" />
          </Touchable>
        ) : null}
        {checkin ? <View style={styles.action}>{checkin}</View> : null}
        {item.showMove ? (
          <Touchable
            onPress={onMove ? () => onMove(element) : undefined}
            style={styles.action}
            testID={`${testID}.move`}
          >
            <Icon name="plus-circle-outline" size={25} color={Colors.lightBlue} />
          </Touchable>
        ) : null}
        {remove ? <View style={styles.action}>{remove}</View> : null}
      </View>
    </View>
  );
}

/** One list row: the client cell and the event screen's booking actions. Redrawn only when an input or the status tab changes. */
export const MemberRow = memo(MemberRowInner) as typeof MemberRowInner;
