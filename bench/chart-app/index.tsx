// The revenue chart alone, as the full-screen chart draws it: two series of a 31-day month with
// dots, shading and a press area per day. The benchmark drives it through two page functions, each
// of which draws once, synchronously, and returns how long React's drawing and the browser's style
// and layout of it took.
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { LineChart, type DataPointPress } from '../../src/reports/components/LineChart';

const DAYS = 31;
const series = [
  { data: Array.from({ length: DAYS }, (_, i) => 900 + ((i * 37) % 11) * 120 - (i % 9 === 0 ? 1400 : 0)), color: (o = 1) => `rgba(59, 83, 216, ${o})` },
  { data: Array.from({ length: DAYS }, (_, i) => 1000 + ((i * 53) % 7) * 150), color: (o = 1) => `rgba(188, 153, 186, ${o})` },
];
const chartColor = (o = 1) => `rgba(59, 83, 216, ${o})`;

declare global {
  interface Window {
    /** Draws the chart anew, from nothing. */
    benchDrawChart?: () => number;
    /** Chooses a day, as a tap on it does. */
    benchSelectDay?: (index: number) => number;
  }
}

function timed(draw: () => void): number {
  const started = performance.now();
  flushSync(draw);
  void document.body.getBoundingClientRect().height;
  return performance.now() - started;
}

function App() {
  const [round, setRound] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const onDataPointPress = useCallback(({ index }: DataPointPress) => setSelectedIndex(index), []);
  useEffect(() => {
    window.benchDrawChart = () => timed(() => setRound((r) => r + 1));
    window.benchSelectDay = (index) => timed(() => setSelectedIndex(index));
  }, []);
  return (
    <View testID="chartBench" style={{ padding: 16 }}>
      <LineChart
        key={round}
        testID="benchChart"
        series={series}
        width={780}
        height={195}
        backgroundFrom="#ffffff"
        backgroundTo="#ffffff"
        color={chartColor}
        verticalLines={4}
        withDots
        withArea
        selectedIndex={selectedIndex}
        onDataPointPress={onDataPointPress}
        paddingTop={12}
        paddingRight={24}
      />
    </View>
  );
}

registerRootComponent(App);
