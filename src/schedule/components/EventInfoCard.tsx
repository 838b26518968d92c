/*
 * Turns an event's raw fields into display text and lays them out as a card. The day and the hours
 * are worked out first, and a missing or unusable value becomes an empty text instead of an error.
 * The trainer and room rows come last, and only for events that are not slots.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, dayjs, formatUnix, Icon } from '../../components';

export interface EventInfoCardProps {
  name?: string;
  /** Unix seconds of the event's day. */
  timestamp?: number;
  from?: string;
  until?: string;
  trainers?: string;
  /**
   * The values "facilities" and "users" mark a slot, which hides the separator, the trainers and
   * the room.
   */
  model?: string;
  facility?: string;
  /**
   * Changes only the icon and its colour beside the facility text; with no facility the row is
   * absent either way.
   */
  isOnline?: boolean;
  zone: string;
  timeFormat: string;
}

/** An "HH:mm" text in the studio's time format; anything unreadable as it came. */
function clockText(text: string | undefined, format: string): string {
  // The empty result matters to the caller, which filters blanks out before joining the hours.
  if (!text) return '';
  // Strict parsing needs the whole text to match, so both forms are listed: "9:05" fits the first
  // and "09:05" the second. A text such as "9:05:00" fits neither and is returned unchanged.
  const time = dayjs(text, ['H:mm', 'HH:mm'], true);
  return time.isValid() ? time.format(format) : text;
}

/** The event's name, day, hours, trainers and room. */
export function EventInfoCard({ name, timestamp, from, until, trainers, model, facility, isOnline, zone, timeFormat }: EventInfoCardProps) {
  // Tests the type rather than truthiness, so a timestamp of 0 is still formatted while undefined
  // and NaN give an empty day.
  const day = typeof timestamp === 'number' && Number.isFinite(timestamp) ? formatUnix(timestamp, 'dddd, DD MMM YYYY', zone) : '';
  // Dropping blanks before the join avoids a dangling dash: "09:00" with no end shows as "09:00",
  // not "09:00 - ".
  const hours = [clockText(from, timeFormat), clockText(until, timeFormat)].filter(Boolean).join(' - ');
  const isSlot = model === 'facilities' || model === 'users';
  return (
    <View style={styles.card} testID="event.info">
      <AppText style={styles.name} testID="event.info.name">
        {name ?? ''}
      </AppText>
      <AppText style={styles.line} testID="event.info.day">
        {day}
      </AppText>
      <AppText style={styles.line} testID="event.info.hours">
        {hours}
      </AppText>
      {isSlot ? null : (
        <>
          <View style={styles.separator} />
          {trainers ? (
            <View style={styles.row}>
              <Icon name="account" size={18} color={Colors.grey_3} />
              <AppText style={styles.rowText} testID="event.info.trainers">
                {trainers}
              </AppText>
            </View>
          ) : null}
          {facility ? (
            <View style={styles.row}>
              <Icon name={isOnline ? 'video' : 'map-marker'} size={18} color={isOnline ? Colors.primaryBlue : Colors.grey_3} />
              <AppText style={styles.rowText} testID="event.info.facility">
                {facility}
              </AppText>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The card's negative top margin pulls it 40 up over whatever is laid out before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 16, marginTop: -40, borderRadius: 8, padding: 16, elevation: 2, shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  name: { fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  line: { fontSize: 14, color: Colors.grey_3, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { marginLeft: 8, fontSize: 14 },
});
