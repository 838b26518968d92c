// The schedule's day pages in a paged FlatList, for the schedule benchmark (bench/schedule.js), and
// the Clients tab's rows (the app's own ClientListRow) in other lists, for the scroll benchmark
// (bench/clientsScroll.js): react-native-web's FlatList with the phone list's settings, two
// reference lists, and the floor, a plain page of 2,500 rows already drawn. The clients come from
// the page (`window.benchClients`, the stand-in's 10,000 of the studio) and arrive 20 at a time,
// a page each time the list reports its end, as the Clients tab asks for them.
import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ClientListRow } from '../../src/clients/components/ClientListRow';
import type { MemberRecord } from '../../src/clients/types';
import { dayPageDates } from '../../src/schedule/components/dayPages';
import { ScheduleItem } from '../../src/schedule/components/ScheduleItem';
import type { ScheduleEntryRow } from '../../src/schedule/formatDates';

const PAGE = 20;
const ROW = 76;
const FLOOR_ROWS = 2500;

declare global {
  interface Window {
    benchClients?: MemberRecord[];
    /** The schedule's rows by day, and the studio's today. */
    benchDays?: { today: string; rows: Record<string, ScheduleEntryRow[]> };
    /** Back to today's page, as TODAY does. */
    benchToday?: () => void;
  }
}

const clients: MemberRecord[] = window.benchClients ?? [];
const list = new URLSearchParams(window.location.search).get('list') ?? 'flatlist';

const noPress = () => undefined;
const keyOf = (item: MemberRecord, index: number) => String(item._id ?? index);
const renderRow = ({ item, index }: { item: MemberRecord; index: number }): ReactElement => (
  <ClientListRow item={item} index={index} onPressItem={noPress} testID={`bench.row.${index}`} />
);
const layoutOf = (_data: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

// The floor: plain rows of the client row's size (a 52-px disc, two lines), all on the page from
// the start, so scrolling it draws nothing new: what scrolling alone costs on this machine.
const FLOOR_PAGE = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;
const FLOOR_ROW = {
  display: 'flex',
  alignItems: 'center',
  height: ROW,
  margin: '0 17px',
  borderBottom: '1px solid #e8e8e8',
  boxSizing: 'border-box',
  fontFamily: 'sans-serif',
} as const;
const FLOOR_PHOTO = { width: 52, height: 52, borderRadius: 26, background: '#3b53d8', flexShrink: 0 } as const;
const FLOOR_TEXTS = { marginLeft: 14, minWidth: 0 } as const;
const FLOOR_NAME = { fontSize: 16, fontWeight: 500, color: '#0d1330' } as const;
const FLOOR_LINE = { fontSize: 11, color: '#3b53d8', marginTop: 4 } as const;

/** The clients shown so far, and the end report that has the next page come in a task of its own. */
function usePages(): [MemberRecord[], () => void] {
  const [count, setCount] = useState(PAGE);
  const onEndReached = useCallback(() => {
    setTimeout(() => setCount((n) => Math.min(n + PAGE, clients.length)), 0);
  }, []);
  return [clients.slice(0, count), onEndReached];
}

function Lists() {
  const [data, onEndReached] = usePages();
  switch (list) {
    case 'flashlist':
      return <FlashList data={data} renderItem={renderRow} keyExtractor={keyOf} onEndReached={onEndReached} onEndReachedThreshold={0.5} />;
    case 'legendlist':
      return (
        <LegendList
          data={data}
          renderItem={renderRow}
          keyExtractor={keyOf}
          estimatedItemSize={ROW}
          recycleItems
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />
      );
    case 'floor':
      return (
        <div data-testid="bench.floor" style={FLOOR_PAGE}>
          {clients.slice(0, FLOOR_ROWS).map((item, index) => (
            <div key={keyOf(item, index)} data-testid={`bench.row.${index}`} style={FLOOR_ROW}>
              <div style={FLOOR_PHOTO} />
              <div style={FLOOR_TEXTS}>
                <div style={FLOOR_NAME}>{`${item.first_name} ${item.last_name}`}</div>
                <div style={FLOOR_LINE}>{item.email}</div>
              </div>
            </div>
          ))}
        </div>
      );
    default:
      return (
        <FlatList
          data={data}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          initialNumToRender={PAGE}
          maxToRenderPerBatch={PAGE}
          windowSize={7}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />
      );
  }
}

const DAY_WIDTH = window.innerWidth;
// A day's list draws a screenful first, as the schedule's does.
const SCREENFUL = Math.ceil(window.innerHeight / 70);
const pressNothing = () => undefined;
const renderClass = ({ item }: { item: ScheduleEntryRow }) => (
  <ScheduleItem item={item} onPressItem={pressNothing} waitlistEnabled waitlistSize={5} timeFormat="H:mm" now={Date.now()} />
);
const dayLayoutOf = (_data: unknown, index: number) => ({ length: DAY_WIDTH, offset: DAY_WIDTH * index, index });

/**
 * The schedule's day pages in a paged FlatList: every day a vertical FlatList of the app's own
 * rows, the shown day and its neighbours drawn.
 */
function DayPages() {
  const days = window.benchDays ?? { today: '', rows: {} };
  const dates = dayPageDates(days.today);
  const today = dates.indexOf(days.today);
  const pager = useRef<FlatList<string>>(null);
  useEffect(() => {
    window.benchToday = () => pager.current?.scrollToIndex({ index: today, animated: false });
  }, [today]);
  const renderDay = ({ item: date }: { item: string }) => (
    <View testID={`bench.day.${date}`} style={{ width: DAY_WIDTH, height: '100%' }}>
      <FlatList
        data={days.rows[date] ?? []}
        renderItem={renderClass}
        keyExtractor={(row) => String(row._id)}
        initialNumToRender={SCREENFUL}
        maxToRenderPerBatch={SCREENFUL}
      />
    </View>
  );
  return (
    <FlatList
      ref={pager}
      horizontal
      pagingEnabled
      data={dates}
      renderItem={renderDay}
      keyExtractor={(date) => date}
      getItemLayout={dayLayoutOf}
      initialScrollIndex={today}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
    />
  );
}

function App() {
  if (list === 'dayPages') {
    return (
      <View testID="bench.list" style={StyleSheet.absoluteFill}>
        <DayPages />
      </View>
    );
  }
  return (
    <View testID="bench.list" style={StyleSheet.absoluteFill}>
      <Lists />
    </View>
  );
}

registerRootComponent(App);
