import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { FixedRowListProps } from './FixedRowList';
import { keepEventsInside } from '../../platform/scrollReports/keepInside';
import { drawnRowsFor, type RowRange } from './fixedRowWindow';

export type { FixedRowListProps };

interface RowSlotProps<Item> {
  item: Item;
  index: number;
  rowHeight: number;
  renderRow: (item: Item, index: number) => ReactElement;
}

// Rows sit at their own offset, so a row coming or going moves no other; the containment keeps the
// browser's layout and painting of a row to the row.
const RowSlot = memo(function RowSlot({ item, index, rowHeight, renderRow }: RowSlotProps<unknown>) {
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: index * rowHeight,
    height: rowHeight,
    contain: 'strict',
  };
  return <div style={style}>{renderRow(item, index)}</div>;
}) as <Item>(props: RowSlotProps<Item>) => ReactElement;

/** The drawn rows; the first rows of a list that has not moved are drawn in full at once. */
function drawnRows(range: RowRange, count: number, initial: number): RowRange {
  const end = Math.min(range.end, count);
  return {
    start: Math.min(range.start, end),
    end: range.start === 0 ? Math.max(end, Math.min(initial, count)) : end,
  };
}

// The sizes are read only when asked for: reading them makes the browser lay out rows just drawn at
// once, in the middle of handling the scroll.
function scrollEventOf(node: HTMLElement, top: number): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: 0, y: top },
    get contentSize() {
      return { width: node.scrollWidth, height: node.scrollHeight };
    },
    get layoutMeasurement() {
      return { width: node.clientWidth, height: node.clientHeight };
    },
  };
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

function RowsScroller<Item>(props: Omit<FixedRowListProps<Item>, 'style'>) {
  const {
    data,
    rowHeight,
    keyExtractor,
    renderRow,
    initialNumToRender = 20,
    paddingTop = 0,
    ListFooterComponent,
    showsVerticalScrollIndicator = true,
    testID,
  } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  // The footer is drawn only while the rows' end is in sight. A loading spinner there, drawn and
  // taken away again for every page asked for well before the end, would cost a frame of styling,
  // layout and painting each time, and its turning a little in every frame.
  const [isFooterInSight, setFooterInSight] = useState(true);
  // The scroll handling reads what is current, not what was when it was set up.
  const latest = useRef({ props, range });
  useLayoutEffect(() => {
    latest.current = { props, range };
  });
  const scheduleStep = useRef(() => {});

  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    let frame = 0;
    let lastTop = node.scrollTop;
    let goingUp = false;
    let endSentFor = -1;
    let isFooterShown = true;
    let endReport: ReturnType<typeof setTimeout> | undefined;

    const step = () => {
      frame = 0;
      const { props: now, range: current } = latest.current;
      const count = now.data.length;
      const top = node.scrollTop;
      const viewport = node.clientHeight;
      const drawn = drawnRows(current, count, now.initialNumToRender ?? 20);
      const next = drawnRowsFor(drawn, {
        offset: top - (now.paddingTop ?? 0),
        viewport,
        rowHeight: now.rowHeight,
        count,
        goingUp,
      });
      if (next.start !== drawn.start || next.end !== drawn.end) {
        latest.current.range = next;
        setRange(next);
      }
      // Measured from the rows' end, which needs no layout of the page: as the platform's list
      // does, one end report for each length of the list, and another once it has grown (a page
      // came) or has left the end and come back.
      const rowsEnd = (now.paddingTop ?? 0) + count * now.rowHeight;
      // Set only when it changes: a state set to the value it has still costs a pass of React's
      // scheduler, in every frame of the scroll.
      const isEndInSight = top + viewport >= rowsEnd;
      if (isEndInSight !== isFooterShown) {
        isFooterShown = isEndInSight;
        setFooterInSight(isEndInSight);
      }
      if (rowsEnd - (top + viewport) > (now.onEndReachedThreshold ?? 0.5) * viewport) {
        endSentFor = -1;
      } else if (endSentFor !== count && count > 0) {
        endSentFor = count;
        // After the frame, in a task of its own: asking for a page redraws what shows it loading,
        // which has no business in the frame that moves the rows.
        clearTimeout(endReport);
        endReport = setTimeout(() => latest.current.props.onEndReached?.(), 0);
      }
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(step);
    };
    const onScroll = () => {
      const top = node.scrollTop;
      if (top !== lastTop) goingUp = top < lastTop;
      lastTop = top;
      latest.current.props.onScroll?.(scrollEventOf(node, top));
      schedule();
    };
    scheduleStep.current = schedule;
    // The list keeps its own events from the page's root listeners, its wheel steps too: nothing
    // outside it follows the wheel. What that leaves out is written above FixedRowList.
    const release = keepEventsInside(node, onScroll, { withWheel: true });
    return () => {
      release();
      cancelAnimationFrame(frame);
      clearTimeout(endReport);
      scheduleStep.current = () => {};
    };
  }, []);

  // New or fewer rows: the window is worked out again.
  useEffect(() => scheduleStep.current(), [data]);

  const drawn = drawnRows(range, data.length, initialNumToRender);
  const rows: ReactElement[] = [];
  for (let index = drawn.start; index < drawn.end; index++) {
    const item = data[index];
    rows.push(
      <RowSlot
        key={keyExtractor(item, index)}
        item={item}
        index={index}
        rowHeight={rowHeight}
        renderRow={renderRow}
      />,
    );
  }
  const scrollerStyle: CSSProperties = {
    ...scrollerBase,
    scrollbarWidth: showsVerticalScrollIndicator ? undefined : 'none',
  };
  return (
    <div ref={scroller} data-testid={testID} style={scrollerStyle}>
      <div style={{ paddingTop }}>
        <div style={{ position: 'relative', height: data.length * rowHeight, contain: 'strict' }}>{rows}</div>
        {isFooterInSight ? ListFooterComponent : null}
      </div>
    </div>
  );
}

const scrollerBase: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

/**
 * A long list of rows of one height, in a browser: only the rows near the visible part are drawn,
 * each at its own offset, and they change in batches as the list moves (fixedRowWindow.ts).
 * react-native-web's virtualized list redraws every cell it holds each time its window moves.
 *
 * What the list keeps to itself (keepEventsInside): its own scroll and scrollend, the pointer and
 * mouse passing from one of its elements to another (over and out), and every wheel step over it
 * stop at the window, before any other listener. So no element inside it gets React's `onScroll`,
 * `onWheel`, `onPointerEnter`/`Leave` or `onMouseEnter`/`Leave` (React builds them from over and
 * out), no hover of react-native-web's pressables, and no listener outside it hears its wheel. The
 * list's own `onScroll` prop is how its scrolls are followed; clicks, presses, keys, touches and
 * pointer down, move and up pass as usual. Rows draw no hover, and a press's feedback ends on the
 * window's pointer up (the light pressable does so).
 */
export function FixedRowList<Item>({ style, ...rest }: FixedRowListProps<Item>) {
  return (
    <View style={[styles.box, style]}>
      <RowsScroller {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
