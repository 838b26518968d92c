/*
 * Checks two behaviours of the browser list in jsdom: which events it keeps from listeners above
 * it, and how often it reports its end. Each test draws 30 rows of 50, sends DOM events by hand,
 * and moves fake timers forward where the list works in a later frame or task.
 */
import { act } from 'react';
import { clearBrowser, drawInBrowser } from '../../testing/drawInBrowser';

import { FixedRowList } from './FixedRowList';

const ROWS = Array.from({ length: 30 }, (_, index) => ({ id: `client-${index}` }));

function drawList(props: { onScroll?: () => void; onEndReached?: () => void } = {}) {
  return drawInBrowser(
    <FixedRowList
      data={ROWS}
      rowHeight={50}
      keyExtractor={(row) => row.id}
      renderRow={(row) => <div data-testid={row.id}>{row.id}</div>}
      testID="list"
      {...props}
    />,
  );
}

// jsdom lays nothing out: the list is 800 high and scrolled where the test puts it.
function placeList(list: HTMLElement, scrollTop: number) {
  // Own properties on the element hide the prototype's getters, so the list reads these numbers as
  // its real height and position.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
}

/**
 * Finds drawn rows only; rows 1 and 2 are among those drawn at the start.
 */
const rowOf = (page: HTMLElement, index: number) =>
  page.querySelector(`[data-testid="client-${index}"]`) as HTMLElement;

beforeEach(() => jest.useFakeTimers());
// The page is cleared while the fake timers are still in place, so the list cancels its frame and
// timeout on the clock that issued them.
afterEach(async () => {
  await clearBrowser();
  jest.useRealTimers();
});

test("the list's own scroll, wheel and row-to-row moves reach no listener above it; others pass", async () => {
  const onScroll = jest.fn();
  const page = await drawList({ onScroll });
  const list = page.querySelector('[data-testid="list"]') as HTMLElement;
  const outside = document.createElement('div');
  document.body.appendChild(outside);
  const heard: string[] = [];
  const types = ['scroll', 'wheel', 'pointerover', 'pointerout', 'mouseover'];
  const hear = (event: Event) => heard.push(`${event.type}${event.target === outside ? ' outside' : ''}`);
  // Capturing listeners hear even a scroll event that does not bubble, so silence here means the
  // event was stopped before it reached the document.
  for (const type of types) document.addEventListener(type, hear, true);
  try {
    list.dispatchEvent(new Event('scroll'));
    rowOf(page, 1).dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 300 }));
    rowOf(page, 1).dispatchEvent(
      new MouseEvent('pointerout', { bubbles: true, relatedTarget: rowOf(page, 2) }),
    );
    rowOf(page, 2).dispatchEvent(
      new MouseEvent('pointerover', { bubbles: true, relatedTarget: rowOf(page, 1) }),
    );
    expect(heard).toEqual([]);
    // No timer has been moved: the list calls its `onScroll` prop while handling the event, not in
    // the later frame.
    expect(onScroll).toHaveBeenCalledTimes(1);

    // The pointer coming into the list from outside, and scrolls elsewhere, go on as ever.
    rowOf(page, 2).dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: outside }));
    outside.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual(['mouseover', 'scroll outside']);
    expect(onScroll).toHaveBeenCalledTimes(1);
  } finally {
    // Done in `finally`, so a failed expectation leaves no listener behind for the next test.
    for (const type of types) document.removeEventListener(type, hear, true);
    outside.remove();
  }
});

test('the end report comes once for each length of the list', async () => {
  const onEndReached = jest.fn();
  const page = await drawList({ onEndReached });
  const list = page.querySelector('[data-testid="list"]') as HTMLElement;

  // 30 rows of 50 end at 1500: scrolled past 300, the end is within half a screen.
  placeList(list, 250);
  // At 250 the view ends at 1050, which leaves 450 to go, more than the 400 that half a screen
  // allows.
  await act(async () => {
    list.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(50);
  });
  expect(onEndReached).not.toHaveBeenCalled();

  // Now the view ends at 1250 with 250 to go, so the report is due.
  placeList(list, 450);
  // The first step runs the frame that schedules the report. The next one lets the report's own
  // timeout fire, then scrolls again at the same place with still 30 rows, which must not report
  // twice.
  await act(async () => {
    list.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(16);
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
    list.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(50);
  });
  expect(onEndReached).toHaveBeenCalledTimes(1);
});
