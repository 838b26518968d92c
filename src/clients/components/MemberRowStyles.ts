/*
 * Holds the styles shared by client rows, their cells, the swipe action and the metric cards,
 * along with the sizes they are worked out from. Variants such as rowPendingPayment or
 * metricCardChosen set just what differs and are meant to be listed after their base style, since
 * later entries win. The table is built once when the module loads, so card widths taken from
 * START_WINDOW do not follow a later rotation. At a width of 420, for instance, a card runs from
 * 132 to 300, and its error text stops at 276, leaving 12 of padding on each side.
 */
import { StyleSheet } from 'react-native';

import { Colors, START_WINDOW } from '../../components';

/**
 * The same colour as BADGE_RED at 30 percent: ff, 7d and 80 are 255, 125 and 128. Change the two
 * together to keep the border and the badges matching; the row's test also compares this exact
 * text.
 */
const PAYMENT_DETAILS_TINT = 'rgba(255, 125, 128, 0.3)';
/**
 * Fills both warning badges, the payment one and the agreements one.
 */
const BADGE_RED = '#ff7d80';
/**
 * Photo, initials box and round corners all follow this size. With the cell's padding of 12 above
 * and below, 52 gives 76, the row's minimum height. The badges depend on it too: the payment badge
 * spans 18 to 34 and the agreements badge starts at 52 + 6 - 24 = 34, so they just touch. A
 * smaller avatar would make them overlap, and a larger one would leave a gap.
 */
const AVATAR_SIZE = 52;
/** Every row of the two client lists holds only a name, so all rows are one height. */
export const CLIENT_ROW_HEIGHT = 76;
/**
 * No style in the table below takes this number, so changing it does not move the row or its cell
 * by itself.
 */
export const CLIENT_ROW_MARGIN = 17;

/** Client cells and rows, the event screen's swipe-to-remove action and the Clients tab's metric cards. */
export const MemberRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray_7,
    backgroundColor: Colors.white,
  },
  rowPendingPayment: { borderBottomColor: PAYMENT_DETAILS_TINT },
  rowLandscapeNotch: { marginHorizontal: 20 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.blue,
  },
  // The pictures are round by their own corners, not clipped by a box around them: a clip of every
  // photo costs a browser's painter a mask per row.
  photo: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
  avatarInitials: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  paymentBadge: {
    position: 'absolute',
    bottom: -4,
    left: AVATAR_SIZE / 2 - 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentIcon: { width: 10, height: 10 },
  agreementsBadge: {
    position: 'absolute',
    bottom: -4,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: Colors.mavrelDark },
  guests: { fontSize: 16, fontWeight: '500', color: Colors.mavrelDark },
  pills: { flexDirection: 'row', marginLeft: -4 },
  paymentNeeded: { fontSize: 11, color: Colors.pro_dark_blue, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 36, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  chargePill: { marginRight: 6, marginTop: -7 },
  swipeAction: { width: 84, backgroundColor: '#f36a6d', alignItems: 'center', justifyContent: 'center' },
  swipeActionText: { color: Colors.white, fontSize: 13 },
  metricCard: {
    minWidth: START_WINDOW.width / 3 - 8,
    maxWidth: START_WINDOW.width / 1.4,
    minHeight: 78,
    margin: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 2,
    backgroundColor: Colors.white,
    justifyContent: 'space-between',
  },
  metricTitle: { fontSize: 13, fontWeight: '500', color: 'rgba(13, 19, 48, 0.8)' },
  metricWhen: { fontSize: 11, fontWeight: 'bold', color: 'rgb(59, 83, 216)', marginTop: 2 },
  metricCount: { fontSize: 16, fontWeight: 'bold', color: Colors.mavrelDark, marginTop: 6 },
  metricError: { fontSize: 11, color: Colors.pro_error_red, marginTop: 2, maxWidth: START_WINDOW.width / 1.4 - 24 },
  onboardingCard: { flexDirection: 'row', alignItems: 'center', paddingRight: 28 },
  onboardingIcon: { position: 'absolute', left: 12, width: 40, height: 40 },
  onboardingTexts: { marginLeft: 52, flexShrink: 1 },
  onboardingClose: { position: 'absolute', top: 4, right: 4, padding: 4 },
  metricCardFaint: {
    shadowColor: Colors.mavrelDark,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
    opacity: 1,
  },
  metricCardChosen: {
    shadowColor: 'rgba(59, 83, 216, 0.4)',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    opacity: 1,
  },
  metricCardDimmed: { opacity: 0.2 },
});
