import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { clearBrowser, drawInBrowser } from '../../testing/drawInBrowser';
import { useScrollReports } from './index';

afterEach(clearBrowser);

function Reported({
  onScrollX,
  onViewScroll,
}: {
  onScrollX: (x: number) => void;
  onViewScroll?: () => void;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const reports = useScrollReports(scrollRef, onScrollX);
  return (
    <ScrollView
      ref={scrollRef}
      testID="scroller"
      horizontal
      {...reports}
      onScroll={onViewScroll}
      scrollEventThrottle={16}
    >
      <View testID="first" />
      <View testID="second" />
    </ScrollView>
  );
}

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** Whether a listener at the page's root heard the event. */
function reachesRoot(target: EventTarget, event: Event): boolean {
  let heard = false;
  const hear = () => {
    heard = true;
  };
  document.addEventListener(event.type, hear, { capture: true });
  target.dispatchEvent(event);
  document.removeEventListener(event.type, hear, { capture: true });
  return heard;
}

test("a scroll view's scrolls and the pointer's moves inside it stay with it; its offset is reported", async () => {
  const onScrollX = jest.fn();
  const onViewScroll = jest.fn();
  await drawInBrowser(<Reported onScrollX={onScrollX} onViewScroll={onViewScroll} />);
  const scroller = byId('scroller');
  scroller.scrollLeft = 120;

  expect(reachesRoot(scroller, new Event('scroll'))).toBe(false);
  expect(onScrollX).toHaveBeenLastCalledWith(scroller.scrollLeft);
  expect(onViewScroll).not.toHaveBeenCalled();

  const inside = new MouseEvent('pointerover', { bubbles: true, relatedTarget: byId('first') });
  expect(reachesRoot(byId('second'), inside)).toBe(false);
  // Coming in from outside, or any wheel, still reaches the page.
  const fromOutside = new MouseEvent('pointerover', { bubbles: true, relatedTarget: document.body });
  expect(reachesRoot(byId('second'), fromOutside)).toBe(true);
  expect(reachesRoot(scroller, new WheelEvent('wheel', { bubbles: true }))).toBe(true);
});

test('once the view is gone its events are left alone', async () => {
  const onScrollX = jest.fn();
  await drawInBrowser(<Reported onScrollX={onScrollX} />);
  const scroller = byId('scroller');
  await clearBrowser();
  document.body.appendChild(scroller);
  expect(reachesRoot(scroller, new Event('scroll'))).toBe(true);
  expect(onScrollX).not.toHaveBeenCalled();
  scroller.remove();
});
