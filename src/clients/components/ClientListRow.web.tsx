import { memo, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import { paymentsWhiteIcon, profileHeaderBg } from '../../assets';
import { Colors, Icon, initialsOf, StatusPill, t } from '../../components';
import { addPageStyleSheet } from '../../components/helpers/pageStyleSheet';
import { SYSTEM_FONT } from '../../components/text/systemFont';
import type { MemberRecord } from '../types';
import { displayNameOf, initialsTextOf } from './Member';
import { memberPhotoAddress } from './memberPhotoAddress';
import type { ClientListRowProps } from './MemberRowItem';
import {
  AVATAR_SIZE,
  BADGE_RED,
  CLIENT_ROW_HEIGHT,
  CLIENT_ROW_MARGIN,
  MemberRowStyles,
  PAYMENT_DETAILS_TINT,
} from './MemberRowStyles';

const NAVY = '#0d1330';

const pictureAddress = (source: unknown): string => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
};

// The look of Member and MemberRow, as one style sheet of the page: a row is a handful of plain
// elements with a class each. react-native-web takes every view and text of a row through its own
// style resolution and hooks, which on a slow phone costs several frames per screenful of rows.
// The photo lies over the initials, so they show until it has come and stay when it fails, without
// a load or error event to handle.
const ROW_CSS = `
.clientRow { box-sizing: border-box; display: flex; flex-direction: row; align-items: center;
  height: ${CLIENT_ROW_HEIGHT}px; margin: 0 ${CLIENT_ROW_MARGIN}px; background: ${Colors.white};
  border-bottom: 1px solid ${Colors.lightGray_7}; font-family: ${SYSTEM_FONT}; }
.clientRow.pendingPayment { border-bottom-color: ${PAYMENT_DETAILS_TINT}; }
.clientRow-cell { box-sizing: border-box; flex: 1 1 0%; min-width: 0; height: 100%; display: flex;
  flex-direction: row; align-items: center; cursor: pointer; outline: none; }
.clientRow-avatar { position: relative; flex-shrink: 0; display: flex; align-items: center; justify-content: center;
  width: ${AVATAR_SIZE}px; height: ${AVATAR_SIZE}px; border-radius: ${AVATAR_SIZE / 2}px;
  background: url("${pictureAddress(profileHeaderBg)}") center / cover no-repeat, ${Colors.blue};
  color: #ffffff; font-size: 18px; font-weight: bold; }
.clientRow-photo { position: absolute; left: 0; top: 0; width: 100%; height: 100%;
  border-radius: ${AVATAR_SIZE / 2}px; background: center / cover no-repeat; }
.clientRow-badge { position: absolute; box-sizing: border-box; display: flex; align-items: center;
  justify-content: center; background-color: ${BADGE_RED}; border: 1px solid ${Colors.white}; }
.clientRow-badge.payment { bottom: -4px; left: ${AVATAR_SIZE / 2 - 8}px; width: 16px; height: 16px; border-radius: 8px; }
.clientRow-paymentIcon { width: 10px; height: 10px;
  background: url("${pictureAddress(paymentsWhiteIcon)}") center / contain no-repeat; }
.clientRow-badge.agreements { bottom: -4px; right: -6px; width: 24px; height: 24px; border-radius: 12px;
  border-width: 2px; }
.clientRow-texts { flex: 1 1 0%; min-width: 0; margin-left: 14px; display: flex; flex-direction: column;
  justify-content: center; }
.clientRow-nameLine { display: flex; flex-direction: row; align-items: center; min-width: 0; }
.clientRow-name { flex: 0 1 auto; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  font-size: 16px; font-weight: 500; color: ${NAVY}; }
.clientRow-texts.nameOnly { display: block; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  font-size: 16px; font-weight: 500; color: ${NAVY}; }
.clientRow-guests { flex-shrink: 0; white-space: pre; font-size: 16px; font-weight: 500; color: ${NAVY}; }
.clientRow-paymentNeeded { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; font-size: 11px;
  color: ${Colors.pro_dark_blue}; margin-top: 4px; }
`;

addPageStyleSheet(ROW_CSS);

/**
 * One row of a client list in a browser: what Member and MemberRow draw for a client record (photo
 * over the initials, name and guests, status pills, warning badges), in plain elements. Rows compare
 * the client record and its place, so a row already drawn is not drawn again while the list moves.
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
  const photo = { backgroundImage: `url(${JSON.stringify(memberPhotoAddress(item, namespace, branchId))})` };

  const press = () => onPressItem({ item, index });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };

  const nameTestId = `${testID}.member.name`;
  const texts =
    guests > 0 || isFirstBooking || isTrialer || hasPendingPayment ? (
      <div className="clientRow-texts">
        <div className="clientRow-nameLine">
          <div dir="auto" className="clientRow-name" data-testid={nameTestId}>
            {displayNameOf(item)}
          </div>
          {guests > 0 ? <div className="clientRow-guests">{` +${guests}`}</div> : null}
        </div>
        {isFirstBooking || isTrialer ? (
          <View style={MemberRowStyles.pills}>
            {isFirstBooking ? <StatusPill type="userStatus" details="first" /> : null}
            {isTrialer ? <StatusPill type="userStatus" details="trial" /> : null}
          </View>
        ) : null}
        {hasPendingPayment ? (
          <div className="clientRow-paymentNeeded">{t('PAYMENT_DETAILS_NEEDED')}</div>
        ) : null}
      </div>
    ) : (
      <div dir="auto" className="clientRow-texts nameOnly" data-testid={nameTestId}>
        {displayNameOf(item)}
      </div>
    );

  return (
    <div data-testid={testID} className={hasPendingPayment ? 'clientRow pendingPayment' : 'clientRow'}>
      <div
        role="button"
        tabIndex={0}
        data-testid={`${testID}.member`}
        className="clientRow-cell"
        onClick={press}
        onKeyDown={onKeyDown}
      >
        <div className="clientRow-avatar">
          {initialsOf(initialsTextOf(item))}
          <div className="clientRow-photo" style={photo} data-testid={`${testID}.member.photo`} />
          {hasPendingPayment ? (
            <div className="clientRow-badge payment" data-testid={`${testID}.member.paymentBadge`}>
              <div className="clientRow-paymentIcon" />
            </div>
          ) : null}
          {hasOutstandingAgreements ? (
            <div className="clientRow-badge agreements" data-testid={`${testID}.member.agreementsBadge`}>
              <Icon name="file-outline" size={14} color="#ffffff" />
            </div>
          ) : null}
        </div>
        {texts}
      </div>
    </div>
  );
});
