import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useStableCallback } from '../../components/helpers/useStableCallback';
import type { ScheduleEntryRow, ScheduleRow } from '../formatDates';
import { EmptyDayView } from './EmptyDayView';
import { ScheduleFilterBar } from './ScheduleFilterBar';
import { ScheduleItem } from './ScheduleItem';

/** Rows that more than fill a page below the strip: a class takes 88 points, a slot less. */
const rowsPerScreen = () => Math.ceil(Dimensions.get('window').height / 70);

export interface RowOptions {
  waitlistEnabled: boolean;
  waitlistSize: number;
  timeFormat: string;
  hasRoaming: boolean;
  filter: string;
  /** The time the day map was built, Unix ms: rows that started before it are past. */
  now: number;
  onItemPress: (row: ScheduleEntryRow) => void;
  changeFilter: () => void;
}

/**
 * React keys of a page's rows. An entry keeps its key from one day map to the next (its position in
 * the stored list moves with every window), so a new window redraws a row in place instead of
 * replacing it; a repeated or missing id falls back to the position.
 */
function rowKeys(rows: readonly ScheduleRow[]): string[] {
  const seen = new Set<string>();
  return rows.map((row) => {
    if ('isEmpty' in row) return `separator.${row.day}`;
    const id = row._id ? `id.${row._id}` : '';
    if (id && !seen.has(id)) {
      seen.add(id);
      return id;
    }
    return `row.${row.key}`;
  });
}

/**
 * A page's list. It holds a screenful of rows and takes another screenful whenever it is scrolled
 * near its end, so a day change draws only what can be seen. The screenful comes at once: any
 * frame that changes a page costs the browser a whole frame's styling, layout and painting on a
 * slow phone, however few rows it adds, so rows added a few per frame would hold the screen back
 * for every frame of their growing.
 */
export function DayList({ rows, options }: { rows: ScheduleRow[]; options: RowOptions }) {
  const [screenful] = useState(rowsPerScreen);
  const [wanted, setWanted] = useState(screenful);
  const count = Math.min(rows.length, wanted);
  const drawn = rows.slice(0, count);
  const keys = rowKeys(drawn);
  // A row left as it was by a new window holds an older record of its entry, whose list position
  // (`key`, which the event screen writes back through) is stale: a press takes the current one.
  const onPressItem = useStableCallback((pressed: ScheduleEntryRow) => {
    const current = pressed._id
      ? rows.find((row) => !('isEmpty' in row) && row._id === pressed._id)
      : undefined;
    options.onItemPress((current as ScheduleEntryRow | undefined) ?? pressed);
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + 2 * layoutMeasurement.height < contentSize.height) return;
    setWanted((n) => (count >= n && n < rows.length ? n + screenful : n));
  };
  return (
    <ScrollView contentContainerStyle={styles.listContent} onScroll={onScroll} scrollEventThrottle={16}>
      <ScheduleFilterBar filter={options.filter} onPress={options.changeFilter} />
      {drawn.map((item, i) =>
        'isEmpty' in item ? (
          <EmptyDayView key={keys[i]} showEmpty={item.isEmpty} hasRoaming={options.hasRoaming} />
        ) : (
          <ScheduleItem
            key={keys[i]}
            item={item}
            onPressItem={onPressItem}
            waitlistEnabled={options.waitlistEnabled}
            waitlistSize={options.waitlistSize}
            timeFormat={options.timeFormat}
            now={options.now}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 80 },
});
