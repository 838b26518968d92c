import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { shapeMark } from '../../assets';
import { ProgressRing } from '../../components/generic/ProgressRing';
import { StatusPill } from '../../components/generic/StatusPill';
import { clockText } from '../../components/helpers/dates';
import { LightImage, LightPressable, LightText, LightView } from '../../components/light/LightViews';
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

/** The pictures the rows draw, for the list to have them fetched before its first rows. */
export const SCHEDULE_ROW_PICTURES = [shapeMark];

function Disc({ color, hasMark }: { color: string; hasMark?: boolean }) {
  return (
    <LightView style={[styles.disc, { backgroundColor: color }]}>
      {hasMark ? <LightImage source={shapeMark} style={styles.markImage} resizeMode="contain" /> : null}
    </LightView>
  );
}

function Ring({ percent, color }: { percent: number; color: string }) {
  return (
    <ProgressRing percent={percent} radius={12} ringWidth={4} trackColor={TRACK} fillColor={color} centreColor="#ffffff" />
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
        <LightView>
          <Disc color={PAST} />
          <LightView style={styles.waitingCircle}>
            {mark.kind === 'waitingRing' ? (
              <Ring percent={mark.percent} color={isOld ? PAST : AMBER} />
            ) : (
              <Disc color={isOld ? PAST : AMBER} hasMark />
            )}
          </LightView>
        </LightView>
      );
  }
}

/**
 * One class, course session or appointment slot of a day's list, with its booking mark. Drawn in
 * the kit's light views: phones draw them as views, a browser as plain elements, from these styles.
 */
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
  return (
    <LightPressable testID={id} onPress={() => onPressItem(item)} style={styles.row}>
      <LightView testID={`${id}.mark.${mark.kind}`} style={styles.markColumn}>
        <Mark mark={mark} isOld={isOld} />
        {count !== undefined ? (
          <LightText testID={`${id}.count`} style={styles.count}>
            {count}
          </LightText>
        ) : null}
      </LightView>
      <LightView style={styles.body}>
        <LightText testID={`${id}.name`} numberOfLines={1} style={isOld ? styles.nameOld : styles.name}>
          {item.name}
        </LightText>
        {item.type !== 'timeslot' ? (
          <LightText numberOfLines={1} style={isOld ? styles.trainersOld : styles.trainers}>
            {trainerNames(item)}
          </LightText>
        ) : null}
        <LightView testID={`${id}.time`} style={styles.pills}>
          <StatusPill
            type="dateFromTo"
            details={isOld}
            textKey={`${clockText(item.from, timeFormat)} - ${clockText(item.until, timeFormat)}`}
          />
          {item.isOnline ? <StatusPill type="online" /> : null}
        </LightView>
      </LightView>
    </LightPressable>
  );
}

/**
 * A new window leaves a row that draws the same as it was. The press handler is handed the row
 * first drawn, so it must find the entry's current record itself (see DayList).
 */
export const ScheduleItem = memo(ScheduleItemRow, drawsSameRow);

const name = { fontSize: 18, color: navyAt(0.88) };
const trainers = { fontSize: 13, lineHeight: 15, height: 15, color: navyAt(0.64), marginVertical: 2 };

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
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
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
  name,
  nameOld: { ...name, color: '#0d133047' },
  trainers,
  trainersOld: { ...trainers, color: navyAt(0.16) },
  pills: { flexDirection: 'row', marginTop: 4 },
});
