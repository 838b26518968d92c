/*
 * Draws one membership as a card: a status banner, the names, the date rows and the buttons.
 * `cardActions` decides from the membership, the tab and the timezone which buttons appear, and
 * the card itself changes nothing: presses go up through `onOpenSheet` and `onCancel` with the
 * membership. Start, payment and end dates arrive already written as text, while a scheduled pause
 * arrives as Unix times and is formatted here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Icon, NoticeBanner, PillButton, Touchable, formatUnix, t } from '../../../components';
import { cardActions, type MembershipTab, type SheetMode } from '../../membershipRules';
import type { MembershipDisplayEntry } from '../../types';

const ACCENT = '#3b53d8';

/**
 * Keyed by status. `text` is a dictionary key, translated when the card renders. A status without
 * an entry here, such as ACTIVE or FUTURE, gets no banner.
 */
const BANNERS: Record<string, { color: string; icon: string; text: string }> = {
  LOCKED: { color: '#ff7d80', icon: 'lock', text: 'INACTIVE_DUE_TO_PAYMENT_ISSUES' },
  CANCELLED: { color: ACCENT, icon: 'cancel', text: 'CANCELLED_STATUS' },
  EXPIRED: { color: ACCENT, icon: 'clock-outline', text: 'EXPIRED_STATUS' },
  PAUSED: { color: '#eb7631', icon: 'pause-circle', text: 'PAUSED_UNTIL' },
};

export interface MembershipCardProps {
  membership: MembershipDisplayEntry;
  tab: MembershipTab;
  /**
   * Used for the scheduled pause's rows only, as the other dates are already formatted.
   */
  format: string;
  timezone: string;
  /** A sheet of this screen is open for this very membership. */
  isDateEdited: boolean;
  /**
   * The mode tells the screen which sheet to open: EDIT from the dates' heading, PAUSE or
   * EDIT_PAUSE from the buttons at the foot.
   */
  onOpenSheet: (mode: SheetMode, membership: MembershipDisplayEntry) => void;
  onCancel: (membership: MembershipDisplayEntry) => void;
  /**
   * Prefix for the ids of the parts inside, so it must differ between cards: `x` gives `x.start`,
   * and `x.start.value` for the text alone.
   */
  testID: string;
}

/**
 * The row and its value carry separate ids, so the value can be read without its label.
 */
function DateRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.dateRow} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={`${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

/** One membership: its status, names, dates and what staff can do with it. */
export function MembershipCard({
  membership: m,
  tab,
  format,
  timezone,
  isDateEdited,
  onOpenSheet,
  onCancel,
  testID,
}: MembershipCardProps) {
  // A membership without a status has no banner. For PAUSED the banner adds `startDate` in bold,
  // since while paused that is the day the membership runs again; a null date becomes an empty
  // string.
  const banner = m.status ? BANNERS[m.status] : undefined;
  // `cancel` governs the whole row of buttons: `pause` and `editPause` are looked at only inside
  // it, so neither shows when `cancel` is false. `edit` is separate and sits in the dates'
  // heading.
  const actions = cardActions(m, tab, timezone);
  // Undefined when scheduled pauses are not allowed, which hides both pause rows even if the entry
  // holds a schedule. Each row also needs its own time, so a pause with `from` but no `to` shows
  // its start alone.
  const pause = m.isScheduledPauseAllowed ? m.schedulePause : undefined;
  // Decides on the whole dates section, including its Edit button: without one of these values
  // there is no Edit, whatever `actions.edit` says. A scheduled pause does not count here. Inside,
  // the start row takes the first of `startDateText`, `startDate` and `startAfter`: a FUTURE
  // membership with no start date but `startAfter` true shows the "after current" text.
  // `startDateText` also hides the end row.
  const hasDates = Boolean(m.startDateText || m.startDate || m.startAfter || m.nextPayment || m.endDate);
  // Fades the Edit button and the date rows to a quarter opacity while a sheet is open for this
  // membership; the heading and the foot's buttons keep their full strength.
  const dim = isDateEdited ? styles.dimmed : null;
  return (
    <View style={styles.card} testID={testID}>
      {banner ? (
        <NoticeBanner
          color={banner.color}
          icon={banner.icon}
          text={t(banner.text)}
          boldText={m.status === 'PAUSED' ? (m.startDate ?? '') : undefined}
        />
      ) : null}
      <View style={styles.titles}>
        <AppText style={styles.name} testID={`${testID}.name`}>
          {m.membershipMetaData?.membershipName ?? ''}
        </AppText>
        <AppText style={styles.plan}>{m.membershipMetaData?.planName ?? ''}</AppText>
      </View>
      {hasDates ? (
        <View style={styles.dates}>
          <View style={styles.dateRow}>
            <AppText style={styles.heading}>{t('MEMBERSHIP_DATES')}</AppText>
            {actions.edit ? (
              <Touchable
                testID={`${testID}.edit`}
                onPress={() => onOpenSheet('EDIT', m)}
                style={[styles.editButton, dim]}
              >
                <Icon name="calendar-edit" size={14} color="#ffffff" />
                <AppText style={styles.editText}>{t('EDIT')}</AppText>
              </Touchable>
            ) : null}
          </View>
          <View style={dim}>
            {m.startDateText ? (
              <DateRow label={t('START_DATE')} value={m.startDateText} testID={`${testID}.start`} />
            ) : m.startDate ? (
              <DateRow label={t('START_DATE')} value={m.startDate} testID={`${testID}.start`} />
            ) : m.startAfter ? (
              <DateRow label={t('START_DATE')} value={t('START_AFTER_CURRENT')} testID={`${testID}.start`} />
            ) : null}
            {m.nextPayment ? (
              <DateRow label={t('NEXT_PAYMENT')} value={m.nextPayment} testID={`${testID}.nextPayment`} />
            ) : null}
            {m.endDate && !m.startDateText ? (
              <DateRow label={m.endDateText} value={m.endDate} testID={`${testID}.end`} />
            ) : null}
            {pause?.from ? (
              <DateRow
                label={t('PAUSE_STARTS')}
                value={formatUnix(pause.from, format, timezone)}
                testID={`${testID}.pauseStarts`}
              />
            ) : null}
            {pause?.to ? (
              <DateRow
                label={t('PAUSE_ENDS')}
                value={formatUnix(pause.to, format, timezone)}
                testID={`${testID}.pauseEnds`}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {actions.cancel ? (
        <View style={styles.buttons}>
          {actions.pause ? (
            <PillButton
              testID={`${testID}.pause`}
              text={t('PAUSE')}
              color="#0d1313"
              backgroundColor="rgba(13, 19, 48, 0.08)"
              action={() => onOpenSheet('PAUSE', m)}
              containerStyle={styles.button}
              style={styles.buttonText}
            />
          ) : null}
          {actions.editPause ? (
            <PillButton
              testID={`${testID}.editPause`}
              text={t('EDIT_PAUSE')}
              color="#0d1313"
              backgroundColor="rgba(13, 19, 48, 0.08)"
              action={() => onOpenSheet('EDIT_PAUSE', m)}
              containerStyle={styles.button}
              style={styles.buttonText}
            />
          ) : null}
          <PillButton
            testID={`${testID}.cancel`}
            text={t('CANCEL_MEMBERSHIP')}
            color="#0d1313"
            backgroundColor="rgba(13, 19, 48, 0.08)"
            action={() => onCancel(m)}
            containerStyle={[styles.button, styles.wide]}
            style={styles.buttonText}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The foot's buttons share the row by flex: one `button` beside the `wide` cancel splits it 1 to
 * 1.5, so 40% and 60% of what the gap of 8 leaves. Alone, cancel fills the row. The date rows'
 * minimum height of 28 leaves room for the 24 high Edit button, so the heading row is no taller
 * than the others.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(13, 19, 48, 0.08)',
    paddingBottom: 16,
  },
  titles: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(13, 19, 48, 0.08)',
  },
  name: { fontSize: 17, fontWeight: '600', color: '#0d1330' },
  plan: { fontSize: 13, color: 'rgba(13, 19, 48, 0.72)', marginTop: 2 },
  dates: { paddingHorizontal: 16, paddingTop: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  heading: { fontSize: 13, fontWeight: '600', color: '#0d1330' },
  label: { fontSize: 13, color: 'rgba(13, 19, 48, 0.64)' },
  value: { fontSize: 15, fontWeight: '500', color: 'rgba(13, 19, 48, 0.8)' },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: ACCENT,
  },
  editText: { color: '#ffffff', fontSize: 13, fontWeight: '600', marginLeft: 4 },
  dimmed: { opacity: 0.25 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  button: { flex: 1 },
  wide: { flex: 1.5 },
  buttonText: { lineHeight: 44 },
});
