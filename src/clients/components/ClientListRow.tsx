import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { paymentsWhiteIcon, profileHeaderBg } from '../../assets';
import {
  initialsOf,
  LightIcon,
  LightImage,
  LightPressable,
  LightText,
  LightView,
  StatusPill,
  t,
} from '../../components';
import type { MemberRecord } from '../types';
import { displayNameOf, initialsTextOf } from './Member';
import { memberPhotoAddress } from './memberPhotoAddress';
import type { ClientListRowProps } from './MemberRowItem';
import { CLIENT_ROW_HEIGHT, CLIENT_ROW_MARGIN, MemberRowStyles } from './MemberRowStyles';

/**
 * One row of a client list: what the client cell shows of a client record (photo over the
 * initials, name and guests, status pills, warning badges), in the kit's light views from the
 * cell's own styles. The photo lies over the initials, so they show until it has come and stay
 * when it fails, without a load or error to handle. A list hands its rows a fresh entry object at
 * each drawing; the row compares the client record and its place instead, so rows already drawn
 * are not drawn again while the list scrolls or a page arrives.
 */
export const ClientListRow = memo(function ClientListRow({
  item,
  index,
  namespace,
  branchId,
  onPressItem,
  testID,
}: ClientListRowProps<MemberRecord>) {
  const client = item.user as MemberRecord | undefined;
  const hasPendingPayment = !!client?.tags?.pending_payment_details;
  const hasOutstandingAgreements = !!client?.has_outstanding_agreements;
  const isFirstBooking = !!item.is_first;
  const isTrialer = client?.lead_status === 'TRIAL';
  const guests = typeof item.guest_bookings === 'number' && item.guest_bookings > 0 ? item.guest_bookings : 0;
  const cell = `${testID}.member`;

  return (
    <LightView testID={testID} style={hasPendingPayment ? styles.rowPendingPayment : styles.row}>
      <LightPressable noFeedback testID={cell} style={styles.cell} onPress={() => onPressItem({ item, index })}>
        <LightView style={MemberRowStyles.avatar}>
          <LightImage source={profileHeaderBg} style={styles.picture} />
          <LightView style={styles.initials}>
            <LightText style={styles.initialsText}>{initialsOf(initialsTextOf(item))}</LightText>
          </LightView>
          <LightImage
            source={memberPhotoAddress(item, namespace, branchId)}
            style={styles.picture}
            testID={`${cell}.photo`}
          />
          {hasPendingPayment ? (
            <LightView style={MemberRowStyles.paymentBadge} testID={`${cell}.paymentBadge`}>
              <LightImage source={paymentsWhiteIcon} style={MemberRowStyles.paymentIcon} resizeMode="contain" />
            </LightView>
          ) : null}
          {hasOutstandingAgreements ? (
            <LightView style={MemberRowStyles.agreementsBadge} testID={`${cell}.agreementsBadge`}>
              <LightIcon name="file-outline" size={14} color="#ffffff" />
            </LightView>
          ) : null}
        </LightView>
        <LightView style={MemberRowStyles.texts}>
          <LightView style={MemberRowStyles.nameLine}>
            <LightText numberOfLines={1} style={MemberRowStyles.name} testID={`${cell}.name`}>
              {displayNameOf(item)}
            </LightText>
            {guests > 0 ? <LightText style={MemberRowStyles.guests}>{` +${guests}`}</LightText> : null}
          </LightView>
          {isFirstBooking || isTrialer ? (
            <LightView style={MemberRowStyles.pills}>
              {isFirstBooking ? <StatusPill type="userStatus" details="first" /> : null}
              {isTrialer ? <StatusPill type="userStatus" details="trial" /> : null}
            </LightView>
          ) : null}
          {hasPendingPayment ? (
            <LightText numberOfLines={1} style={MemberRowStyles.paymentNeeded}>
              {t('PAYMENT_DETAILS_NEEDED')}
            </LightText>
          ) : null}
        </LightView>
      </LightPressable>
    </LightView>
  );
});

const row = { ...MemberRowStyles.row, height: CLIENT_ROW_HEIGHT, marginHorizontal: CLIENT_ROW_MARGIN };

const styles = StyleSheet.create({
  row,
  rowPendingPayment: { ...row, ...MemberRowStyles.rowPendingPayment },
  // The row is one height: the cell fills it rather than padding its own.
  cell: { ...MemberRowStyles.cell, paddingVertical: 0, height: '100%' },
  // Round by its own corners, not clipped by a box around it: a clip of every photo costs a
  // browser's painter a mask per row.
  picture: { ...MemberRowStyles.photo, position: 'absolute', left: 0, top: 0 },
  initials: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
});
