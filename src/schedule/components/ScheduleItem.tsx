import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { shapeMark } from '../../assets';
import { Touchable } from '../../components/controls/Touchable';
import { ProgressRing } from '../../components/generic/ProgressRing';
import { StaticImage } from '../../components/generic/StaticImage';
import { StatusPill } from '../../components/generic/StatusPill';
import { clockText } from '../../components/helpers/dates';
import { AppText } from '../../components/text/AppText';
import {
  drawsSameRow,
  isPast,
  MARK_COLORS,
  navyAt,
  scheduleItemState,
  trainerNames,
  type ScheduleItemProps,
  type ScheduleMark,
} from './scheduleItemState';

export type { ScheduleItemProps };

const { TURQUOISE, ACCENT_BLUE, AMBER, TRACK, PAST } = MARK_COLORS;

function Disc({ color, hasMark, size = 24 }: { color: string; hasMark?: boolean; size?: number }) {
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      {hasMark ? <StaticImage source={shapeMark} style={styles.markImage} /> : null}
    </View>
  );
}

function Ring({ percent, color }: { percent: number; color: string }) {
  return (
    <ProgressRing
      percent={percent}
      radius={12}
      ringWidth={4}
      trackColor={TRACK}
      fillColor={color}
      centreColor="#ffffff"
    />
  );
}

function Mark({ mark, isOld }: { mark: ScheduleMark; isOld: boolean }) {
  switch (mark.kind) {
    case 'slotFree':
      return <Disc color={TURQUOISE} />;
    case 'slotBooked':
      return <Disc color={navyAt(0.64)} hasMark />;
    case 'ring':
      return <Ring percent={mark.percent} color={isOld ? PAST : TURQUOISE} />;
    case 'full':
      return <Disc color={isOld ? PAST : ACCENT_BLUE} hasMark />;
    default:
      return (
        <View>
          <Disc color={PAST} />
          <View style={styles.waitingCircle}>
            {mark.kind === 'waitingRing' ? (
              <Ring percent={mark.percent} color={isOld ? PAST : AMBER} />
            ) : (
              <Disc color={isOld ? PAST : AMBER} hasMark />
            )}
          </View>
        </View>
      );
  }
}

/** One class, course session or appointment slot of a day's list, with its booking mark. */
function ScheduleItemRow({
  item,
  onPressItem,
  waitlistEnabled,
  waitlistSize,
  timeFormat,
  now,
  testID,
}: ScheduleItemProps) {
  const isOld = isPast(item, now);
  const { mark, count } = scheduleItemState(item, waitlistEnabled, waitlistSize);
  // By the entry's id, not its list position, which moves with every window.
  const id = testID ?? `schedule.row.${item._id || item.key}`;
  const trainers = trainerNames(item);
  return (
    <Touchable testID={id} onPress={() => onPressItem(item)} style={styles.row}>
      <View testID={`${id}.mark.${mark.kind}`} style={styles.markColumn}>
        <Mark mark={mark} isOld={isOld} />
        {count !== undefined ? (
          <AppText testID={`${id}.count`} style={styles.count}>
            {count}
          </AppText>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText testID={`${id}.name`} numberOfLines={1} style={[styles.name, isOld && styles.nameOld]}>
          {item.name}
        </AppText>
        {item.type !== 'timeslot' ? (
          <AppText numberOfLines={1} style={[styles.trainers, isOld && styles.trainersOld]}>
            {trainers}
          </AppText>
        ) : null}
        <View testID={`${id}.time`} style={styles.pills}>
          <StatusPill
            type="dateFromTo"
            details={isOld}
            textKey={`${clockText(item.from, timeFormat)} - ${clockText(item.until, timeFormat)}`}
          />
          {item.isOnline ? <StatusPill type="online" /> : null}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * A new window leaves a row that draws the same as it was. The press handler is handed the row
 * first drawn, so it must find the entry's current record itself (see DayList).
 */
export const ScheduleItem = memo(ScheduleItemRow, drawsSameRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: navyAt(0.04),
    maxHeight: 88,
    paddingVertical: 12,
  },
  markColumn: { width: 64, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  markImage: { width: 12, height: 12 },
  waitingCircle: {
    position: 'absolute',
    left: 5,
    top: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 15, color: navyAt(0.8), marginTop: 2 },
  body: { flex: 1, paddingRight: 8 },
  name: { fontSize: 18, color: navyAt(0.88) },
  nameOld: { color: '#0d133047' },
  trainers: { fontSize: 13, lineHeight: 15, height: 15, color: navyAt(0.64), marginVertical: 2 },
  trainersOld: { color: navyAt(0.16) },
  pills: { flexDirection: 'row', marginTop: 4 },
});
