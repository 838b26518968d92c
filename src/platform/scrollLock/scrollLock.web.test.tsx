import { act, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { clearBrowser, drawInBrowser } from '../../testing/drawInBrowser';
import { useScrollLock } from './index';

interface LockState {
  locked: boolean;
  shown: boolean;
}

const control: { set?: (state: LockState) => void } = {};

function Locked() {
  const [{ locked, shown }, set] = useState<LockState>({ locked: false, shown: false });
  useEffect(() => {
    control.set = set;
  }, []);
  const scrollRef = useRef<ScrollView>(null);
  const { scrollEnabled } = useScrollLock({ scrollRef, locked });
  return shown ? (
    <ScrollView ref={scrollRef} testID="scroller" horizontal scrollEnabled={scrollEnabled}>
      <View />
    </ScrollView>
  ) : null;
}

const scroller = () => document.querySelector('[data-testid="scroller"]') as HTMLElement;
const turnedAway = (type: 'wheel' | 'touchmove') => {
  const event = new Event(type, { cancelable: true, bubbles: true });
  scroller().dispatchEvent(event);
  return event.defaultPrevented;
};
const draw = (state: LockState) => act(async () => control.set?.(state));

afterEach(clearBrowser);

test('the browser lock turns away wheel and touch only while on, for a scroll view drawn after the first drawing', async () => {
  await drawInBrowser(<Locked />);
  await draw({ locked: false, shown: true });
  expect([turnedAway('wheel'), turnedAway('touchmove')]).toEqual([false, false]);
  await draw({ locked: true, shown: true });
  expect([turnedAway('wheel'), turnedAway('touchmove')]).toEqual([true, true]);
  // The view keeps its overflow: a change of it has the browser lay out and paint the view again.
  expect(getComputedStyle(scroller()).overflowX).not.toBe('hidden');
  await draw({ locked: false, shown: true });
  expect(turnedAway('wheel')).toBe(false);
});
