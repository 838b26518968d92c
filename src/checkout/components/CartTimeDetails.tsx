/*
 * Shows when an event takes place, from the event details and the branch held in the store. The
 * branch supplies both the zone and the date and time formats, with app defaults for formats it
 * lacks. The end is not read from the event but worked out from its start and duration.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  Colors,
  DEFAULT_DATE_FORMAT,
  DEFAULT_TIME_FORMAT,
  formatUnix,
  StatusPill,
  t,
} from '../../components';
import { studioRecordZone } from '../../components/helpers/dates';
import { useAppSelector } from '../../store/hooks';
import { CartSectionTitle } from './CartSectionTitle';

function formatsOf(branch: unknown): { date: string; time: string } {
  const formats = (branch as { configuration?: { formats?: { date?: unknown; time?: unknown } } } | undefined)
    ?.configuration?.formats;
  // An empty string counts as no format, as does any value that is not a string. Date and time
  // fall back separately, so a branch may set just one.
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  return { date: text(formats?.date, DEFAULT_DATE_FORMAT), time: text(formats?.time, DEFAULT_TIME_FORMAT) };
}

/**
 * The value is nested inside the label's text, so both flow and wrap as one run with only the
 * value in bold.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <AppText style={styles.line} testID={testID}>
      {`${label}: `}
      <AppText style={styles.bold}>{value}</AppText>
    </AppText>
  );
}

/** The event's day, start and end in the studio's zone and formats. */
export function CartTimeDetails() {
  const details = useAppSelector((state) => state.event.details);
  const branch = useAppSelector((state) => state.user.info.branch);
  const zone = studioRecordZone(branch);
  const formats = formatsOf(branch);
  const start = Number(details.time_start);
  // A missing or non-numeric start becomes NaN, which fails the finite check.
  const hasStart = Number.isFinite(start) && details.time_start !== undefined;
  // Start is in seconds and duration in minutes: 1000 with a duration of 45 ends at 1000 + 2700 =
  // 3700. A missing duration counts as 0, so the end equals the start.
  const end = start + (Number(details.duration) || 0) * 60;
  // The end is blanked by the same test as the start, so without a start all three labels stay
  // with empty values.
  const show = (seconds: number, format: string) => (hasStart ? formatUnix(seconds, format, zone) : '');

  return (
    <View testID="cart.time">
      <CartSectionTitle text={t('TIME_DETAILS')} />
      <View style={styles.box}>
        <View style={styles.lines}>
          <Line testID="cart.time.date" label={t('DATE')} value={show(start, formats.date)} />
          <Line testID="cart.time.start" label={t('START_TIME')} value={show(start, formats.time)} />
          <Line testID="cart.time.end" label={t('END_TIME')} value={show(end, formats.time)} />
        </View>
        {details.is_online === true ? <StatusPill type="online" from="details" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  lines: { flex: 1 },
  line: { fontSize: 15, lineHeight: 26, color: Colors.mavrelDark },
  bold: { fontWeight: 'bold' },
});
