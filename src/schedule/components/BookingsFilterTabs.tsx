/*
 * Draws a row of equal-width tabs, one for each booking status on offer, and reports a press
 * through onSelect. It holds no state: the host passes the counts and the current filter, and a
 * pressed tab looks selected once the host sends a new filter back. The tab list is built first
 * and then mapped, so a tab's place in it decides which outer corners are rounded.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, Touchable } from '../../components';
import type { BookingStatus } from '../selectors';

export interface BookingsFilterTabsProps {
  booked: number;
  waiting: number;
  canceled: number;
  size: number;
  filter: string;
  /** "timeslot" for an appointment schedule: it has no waiting list. */
  scheduleKind: string;
  onSelect: (status: BookingStatus) => void;
}

interface Tab {
  status: BookingStatus;
  word: string;
  count?: string;
}

/** The status tabs of the event screen, with the counts of every status. */
export function BookingsFilterTabs({ booked, waiting, size, filter, scheduleKind, onSelect }: BookingsFilterTabsProps) {
  // The total is raised to the booked count, so an overbooked class does not read as more than
  // full: 3 booked of 10 gives "3/10", 12 booked of 10 gives "12/12".
  const tabs: Tab[] = [{ status: 'BOOKED', word: 'Booked', count: `${booked}/${Math.max(booked, size)}` }];
  // With nobody waiting the count stays undefined, so both the tab and its accessibility label
  // read just "Waiting".
  if (scheduleKind !== 'timeslot')
    tabs.push({ status: 'WAITING', word: 'Waiting', count: waiting > 0 ? String(waiting) : undefined });
  // Pushed last, so it takes the rounded right edge whether or not the waiting tab is there.
  tabs.push({ status: 'CANCELED', word: 'Canceled' });
  return (
    <View style={styles.row} testID="event.tabs">
      {tabs.map((tab, i) => {
        // The visible word doubles as the selection key: "Booked" matches the filter "BOOKED".
        // Rewording or translating a tab's word would stop its highlight.
        const isSelected = tab.word.toUpperCase() === filter;
        return (
          <Touchable
            key={tab.status}
            testID={`event.tab.${tab.status}`}
            accessibilityLabel={tab.count ? `${tab.word} ${tab.count}` : tab.word}
            onPress={() => onSelect(tab.status)}
            style={[
              styles.tab,
              i === 0 ? styles.first : null,
              i === tabs.length - 1 ? styles.last : null,
              isSelected ? styles.selected : null,
            ]}
          >
            <AppText style={[styles.text, isSelected ? styles.selectedText : null]} numberOfLines={1}>
              {tab.word}
              {tab.count ? ' ' : ''}
              {tab.count ? <AppText style={[styles.text, styles.count, isSelected ? styles.selectedText : null]}>{tab.count}</AppText> : null}
            </AppText>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 12 },
  tab: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.primaryBlue,
    marginLeft: -1,
  },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6, marginLeft: 0 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  selected: { backgroundColor: Colors.primaryBlue },
  text: { color: Colors.primaryBlue, fontSize: 14 },
  count: { fontWeight: 'bold' },
  selectedText: { color: '#fff' },
});
