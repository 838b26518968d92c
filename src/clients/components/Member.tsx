import { memo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { profileHeaderBg, paymentsWhiteIcon } from '../../assets';
import {
  AppText,
  Icon,
  InitialsAvatar,
  RemoteImage,
  StaticImage,
  StatusPill,
  Touchable,
  registerCommonComponent,
  t,
} from '../../components';
import { memberPhotoAddress } from './memberPhotoAddress';
import type { MemberRowItem } from './MemberRowItem';
import { AVATAR_SIZE, MemberRowStyles as styles } from './MemberRowStyles';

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
export function initialsTextOf(item: MemberRowItem): string {
  return bothNames(item.user?.first_name, item.user?.last_name) || bothNames(item.first_name, item.last_name);
}

export function displayNameOf(item: MemberRowItem): string {
  return item.name || `${item.first_name ?? ''} ${item.last_name ?? ''}`;
}

/** The client cell: photo (initials until it has loaded), name and guests, status pills, warning badges. */
export const Member = memo(function Member({
  element,
  namespace,
  branchId,
  onPress,
  containerStyle,
  testID = 'member',
}: MemberProps) {
  const photo = memberPhotoAddress(element, namespace, branchId);
  const [imgIsLoading, setImgIsLoading] = useState(true);
  // A cell handed another photo shows the initials again until that one has loaded.
  const [shownPhoto, setShownPhoto] = useState(photo);
  if (shownPhoto !== photo) {
    setShownPhoto(photo);
    setImgIsLoading(true);
  }

  const client = element.user;
  const hasPendingPayment = !!client?.tags?.pending_payment_details;
  const hasOutstandingAgreements = !!client?.has_outstanding_agreements;
  const isFirstBooking = !!element.is_first;
  const isTrialer = client?.lead_status === 'TRIAL';
  const guests =
    typeof element.guest_bookings === 'number' && element.guest_bookings > 0 ? element.guest_bookings : 0;

  return (
    <Touchable noFeedback onPress={onPress} style={[styles.cell, containerStyle]} testID={testID}>
      <View style={styles.avatar}>
        <View style={styles.avatarClip}>
          <StaticImage source={profileHeaderBg} style={styles.photo} resizeMode="cover" />
        </View>
        <RemoteImage
          testID={`${testID}.photo`}
          uri={photo}
          style={[styles.avatarClip, { opacity: imgIsLoading ? 0 : 1 }]}
          onLoad={() => setImgIsLoading(false)}
          onError={() => setImgIsLoading(true)}
        />
        <InitialsAvatar
          text={initialsTextOf(element)}
          single={false}
          size={imgIsLoading ? 18 : 0}
          color="#ffffff"
          fontWeight="bold"
          backgroundColor="transparent"
          style={[styles.avatarInitials, { width: AVATAR_SIZE, height: imgIsLoading ? AVATAR_SIZE : 0 }]}
        />
        {hasPendingPayment ? (
          <View style={styles.paymentBadge} testID={`${testID}.paymentBadge`}>
            <StaticImage source={paymentsWhiteIcon} style={styles.paymentIcon} resizeMode="contain" />
          </View>
        ) : null}
        {hasOutstandingAgreements ? (
          <View style={styles.agreementsBadge} testID={`${testID}.agreementsBadge`}>
            <Icon name="file-outline" size={14} color="#ffffff" />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name} testID={`${testID}.name`}>
            {displayNameOf(element)}
          </AppText>
          {guests > 0 ? <AppText style={styles.guests}>{` +${guests}`}</AppText> : null}
        </View>
        {isFirstBooking || isTrialer ? (
          <View style={styles.pills}>
            {isFirstBooking ? <StatusPill type="userStatus" details="first" /> : null}
            {isTrialer ? <StatusPill type="userStatus" details="trial" /> : null}
          </View>
        ) : null}
        {hasPendingPayment ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.paymentNeeded}>
            {t('PAYMENT_DETAILS_NEEDED')}
          </AppText>
        ) : null}
      </View>
    </Touchable>
  );
});

// The checkout draws its client's cell through the kit's shared components.
registerCommonComponent('Member', Member);
