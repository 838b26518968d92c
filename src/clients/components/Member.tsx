import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { profileHeaderBg, paymentsWhiteIcon } from '../../assets';
import {
  initialsOf,
  LightIcon,
  LightImage,
  LightPressable,
  LightText,
  LightView,
  StatusPill,
  registerCommonComponent,
  t,
} from '../../components';
import { memberPhotoAddress } from './memberPhotoAddress';
import type { MemberRowItem } from './MemberRowItem';
import { MemberRowStyles as styles } from './MemberRowStyles';

export interface MemberProps {
  element: MemberRowItem;
  namespace?: string;
  branchId?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const bothNames = (first?: string, last?: string) => (first && last ? `${first} ${last}` : '');

/** The initials come from the booking's client when it has both names, else from the item's own. */
function initialsTextOf(item: MemberRowItem): string {
  return bothNames(item.user?.first_name, item.user?.last_name) || bothNames(item.first_name, item.last_name);
}

function displayNameOf(item: MemberRowItem): string {
  return item.name || `${item.first_name ?? ''} ${item.last_name ?? ''}`;
}

/**
 * The client cell of every client row (the client lists, an event's bookings, the cart): photo
 * over the initials, name and guests, status pills, warning badges, in the kit's light views. The
 * photo lies over the initials, so they show until it has come and stay when it fails, without a
 * load or error to handle.
 */
export const Member = memo(function Member({
  element,
  namespace,
  branchId,
  onPress,
  containerStyle,
  testID = 'member',
}: MemberProps) {
  const client = element.user;
  const hasPendingPayment = !!client?.tags?.pending_payment_details;
  const hasOutstandingAgreements = !!client?.has_outstanding_agreements;
  const isFirstBooking = !!element.is_first;
  const isTrialer = client?.lead_status === 'TRIAL';
  const guests =
    typeof element.guest_bookings === 'number' && element.guest_bookings > 0 ? element.guest_bookings : 0;

  return (
    <LightPressable noFeedback onPress={onPress} style={[styles.cell, containerStyle]} testID={testID}>
      <LightView style={styles.avatar}>
        <LightImage source={profileHeaderBg} style={styles.photo} />
        <LightView style={styles.avatarInitials}>
          <LightText style={styles.initials}>{initialsOf(initialsTextOf(element))}</LightText>
        </LightView>
        <LightImage
          source={memberPhotoAddress(element, namespace, branchId)}
          style={styles.photo}
          testID={`${testID}.photo`}
        />
        {hasPendingPayment ? (
          <LightView style={styles.paymentBadge} testID={`${testID}.paymentBadge`}>
            <LightImage source={paymentsWhiteIcon} style={styles.paymentIcon} resizeMode="contain" />
          </LightView>
        ) : null}
        {hasOutstandingAgreements ? (
          <LightView style={styles.agreementsBadge} testID={`${testID}.agreementsBadge`}>
            <LightIcon name="file-outline" size={14} color="#ffffff" />
          </LightView>
        ) : null}
      </LightView>
      <LightView style={styles.texts}>
        <LightView style={styles.nameLine}>
          <LightText numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
            {displayNameOf(element)}
          </LightText>
          {guests > 0 ? <LightText style={styles.guests}>{` +${guests}`}</LightText> : null}
        </LightView>
        {isFirstBooking || isTrialer ? (
          <LightView style={styles.pills}>
            {isFirstBooking ? <StatusPill type="userStatus" details="first" /> : null}
            {isTrialer ? <StatusPill type="userStatus" details="trial" /> : null}
          </LightView>
        ) : null}
        {hasPendingPayment ? (
          <LightText numberOfLines={1} style={styles.paymentNeeded}>
            {t('PAYMENT_DETAILS_NEEDED')}
          </LightText>
        ) : null}
      </LightView>
    </LightPressable>
  );
});

// The checkout draws its client's cell through the kit's shared components.
registerCommonComponent('Member', Member);
