/*
 * Draws an animated FlatList and SectionList in a test page and waits for their rows. The wait
 * matters because the browser build loads both list wrappers on first draw, so the first render
 * can hold no rows yet.
 */
import { act, createRef } from 'react';
import { Text, type FlatList } from 'react-native';

import { clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import { Animated } from './Animated';

afterEach(clearBrowser);

/** Lets the page run until `check` holds, however long a busy machine takes over it. */
async function until(check: () => boolean) {
  // There is no limit here: a check that never holds ends in the test runner's own timeout.
  while (!check()) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

test('the animated lists draw their rows in the browser, and a list hands over its ref', async () => {
  const scrollY = new Animated.Value(0);
  const ref = createRef<FlatList<string>>();
  const page = await draw(
    <>
      <Animated.FlatList
        ref={ref}
        data={['Yoga', 'Spin']}
        keyExtractor={(item: string) => item}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      />
      <Animated.SectionList
        sections={[{ title: 'Monday', data: ['Pilates'] }]}
        keyExtractor={(item: string) => item}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }: { section: { title: string } }) => <Text>{section.title}</Text>}
      />
    </>,
  );
  // The text runs in document order, so the section header "Monday" comes before its row
  // "Pilates".
  await until(() => page.textContent === 'YogaSpinMondayPilates');
  // Checked only after the wait, since the ref can be filled only once the deferred list is
  // mounted.
  expect(typeof ref.current?.scrollToOffset).toBe('function');
});
