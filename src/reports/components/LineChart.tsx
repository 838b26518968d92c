import { scaleLinear } from 'd3-scale';
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import { memo, useEffect, useId, useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface ChartSeries {
  data: readonly number[];
  /** The series colour at an opacity (1 when none is given). */
  color: (opacity?: number) => string;
  strokeWidth?: number;
}

/** A tap on a point: its index and where the finger was, in screen coordinates. */
export interface DataPointPress {
  index: number;
  x: number;
  y: number;
}

export interface LineChartProps {
  series: readonly ChartSeries[];
  width: number;
  height: number;
  backgroundFrom: string;
  backgroundTo: string;
  /** The chart's own colour at an opacity, for its background lines. */
  color: (opacity?: number) => string;
  /** Inner vertical lines, evenly spread. */
  verticalLines?: number;
  withDots?: boolean;
  /** Shades the area under each line. */
  withArea?: boolean;
  /** Smooth (bezier-like) lines instead of straight segments. */
  smooth?: boolean;
  /** The point drawn as chosen; -1 for none. */
  selectedIndex?: number;
  onDataPointPress?: (point: DataPointPress) => void;
  paddingTop?: number;
  paddingRight?: number;
  lineOpacity?: number;
  testID?: string;
}

const DOT_RADIUS = 4;
const INSET = 6;

/** A full circle as two arcs of a path. */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r},${cy}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0Z`;
}

function finite(values: readonly number[]): number[] {
  return values.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0));
}

/**
 * Two (or more) daily series as lines over the same days, on a value axis that starts at zero (or
 * below it, for refunds). Position i of every series is the same day.
 */
export const LineChart = memo(function LineChart({
  series,
  width,
  height,
  backgroundFrom,
  backgroundTo,
  color,
  verticalLines = 4,
  withDots = false,
  withArea = false,
  smooth = true,
  selectedIndex = -1,
  onDataPointPress,
  paddingTop = 0,
  paddingRight = 0,
  lineOpacity,
  testID = 'lineChart',
}: LineChartProps) {
  const drawing = useMemo(() => {
    const data = series.map((s) => finite(s.data));
    const count = Math.max(1, ...data.map((d) => d.length));
    const all = data.flat();
    const low = Math.min(0, ...all);
    const high = Math.max(0, ...all);
    const left = INSET;
    const right = Math.max(left + 1, width - INSET - paddingRight);
    const x = scaleLinear()
      .domain([0, Math.max(1, count - 1)])
      .range(count === 1 ? [(left + right) / 2, (left + right) / 2] : [left, right]);
    const y = scaleLinear()
      .domain(high === low ? [low, low + 1] : [low, high])
      .range([height - INSET, paddingTop + INSET]);
    const curve = smooth ? curveMonotoneX : curveLinear;
    const dots = withDots ? data.map((d) => d.map((v, i) => ({ cx: x(i), cy: y(v) }))) : [];
    const lineOf = line<number>()
      .x((_, i) => x(i))
      .y((v) => y(v))
      .curve(curve);
    const areaOf = area<number>()
      .x((_, i) => x(i))
      .y0(y(0))
      .y1((v) => y(v))
      .curve(curve);
    return {
      count,
      x,
      paths: data.map((d) => ({
        line: lineOf(d.length === 1 ? [d[0], d[0]] : d) ?? '',
        area: withArea ? (areaOf(d.length === 1 ? [d[0], d[0]] : d) ?? '') : '',
      })),
      dots,
      // A series' dots as one path of circles: one drawn element instead of one per day.
      dotPaths: dots.map((list) => list.map(({ cx, cy }) => circlePath(cx, cy, DOT_RADIUS)).join('')),
      grid: Array.from({ length: verticalLines }, (_, i) => left + ((right - left) * i) / verticalLines),
      columnWidth: count === 1 ? right - left : (right - left) / (count - 1),
    };
  }, [series, width, height, paddingTop, paddingRight, smooth, withArea, withDots, verticalLines]);

  // Gradient ids are document-wide on web: each chart needs its own.
  const id = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const selected = withDots && selectedIndex >= 0 ? drawing.dots.map((dots) => dots[selectedIndex]) : [];
  // The press areas come a frame after the chart, so that the chart itself is drawn within one.
  const [canPress, setCanPress] = useState(false);
  useEffect(() => {
    if (!onDataPointPress) return;
    const frame = requestAnimationFrame(() => setCanPress(true));
    return () => cancelAnimationFrame(frame);
  }, [onDataPointPress]);
  // A tap only moves the chosen point: the lines, dots and press areas are drawn once, each in a
  // layer of its own that the choice does not redraw, so a month of points stays within a frame.
  return (
    <View testID={testID} style={{ width, height }}>
      <ChartLayer
        id={id}
        drawing={drawing}
        series={series}
        width={width}
        height={height}
        backgroundFrom={backgroundFrom}
        backgroundTo={backgroundTo}
        gridColor={color(0.6 * 0.25)}
        paddingTop={paddingTop}
        withArea={withArea}
        lineOpacity={lineOpacity}
        testID={testID}
      />
      {selected.some(Boolean) ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {selected.map((dot, s) =>
            dot ? (
              <Circle
                key={s}
                cx={dot.cx}
                cy={dot.cy}
                r={DOT_RADIUS + 2}
                fill={series[s].color(1)}
                stroke="#ffffff"
                strokeWidth={2}
              />
            ) : null,
          )}
        </Svg>
      ) : null}
      {onDataPointPress && canPress ? (
        <PressLayer
          count={drawing.count}
          x={drawing.x}
          columnWidth={drawing.columnWidth}
          onDataPointPress={onDataPointPress}
          testID={testID}
        />
      ) : null}
    </View>
  );
});

type Drawing = {
  count: number;
  x: (index: number) => number;
  paths: { line: string; area: string }[];
  dots: { cx: number; cy: number }[][];
  dotPaths: string[];
  grid: number[];
  columnWidth: number;
};

const ChartLayer = memo(function ChartLayer({
  id,
  drawing,
  series,
  width,
  height,
  backgroundFrom,
  backgroundTo,
  gridColor,
  paddingTop,
  withArea,
  lineOpacity,
  testID,
}: {
  id: string;
  drawing: Drawing;
  series: readonly ChartSeries[];
  width: number;
  height: number;
  backgroundFrom: string;
  backgroundTo: string;
  gridColor: string;
  paddingTop: number;
  withArea: boolean;
  lineOpacity?: number;
  testID: string;
}) {
  return (
    <Svg width={width} height={height}>
      {backgroundFrom === backgroundTo ? (
        <Rect x={0} y={0} width={width} height={height} fill={backgroundFrom} />
      ) : (
        <>
          <Defs>
            <LinearGradient id={`${id}bg`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={backgroundFrom} />
              <Stop offset="1" stopColor={backgroundTo} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}bg)`} />
        </>
      )}
      <Path d={drawing.grid.map((gx) => `M${gx},${paddingTop}V${height}`).join('')} stroke={gridColor} strokeWidth={1} />
      {withArea
        ? drawing.paths.map((p, i) => <Path key={i} d={p.area} fill={series[i].color(1)} fillOpacity={0.12} />)
        : null}
      {drawing.paths.map((p, i) => (
        <Path
          key={i}
          testID={`${testID}.line.${i}`}
          d={p.line}
          fill="none"
          stroke={series[i].color(lineOpacity ?? 1)}
          strokeWidth={series[i].strokeWidth ?? 2}
        />
      ))}
      {drawing.dotPaths.map((d, s) => (
        <Path key={s} d={d} fill={series[s].color(1)} />
      ))}
    </Svg>
  );
});

const isTouchStart = () => true;

/**
 * One press area per day, a column as wide as the step between two days. Plain views that take
 * the touch: a month of full buttons would cost more to draw than the chart itself.
 */
const PressLayer = memo(function PressLayer({
  count,
  x,
  columnWidth,
  onDataPointPress,
  testID,
}: {
  count: number;
  x: (index: number) => number;
  columnWidth: number;
  onDataPointPress: (point: DataPointPress) => void;
  testID: string;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.point.${index}`}
          accessibilityRole="button"
          style={[styles.column, { left: x(index) - columnWidth / 2, width: columnWidth }]}
          onStartShouldSetResponder={isTouchStart}
          onResponderRelease={(event: GestureResponderEvent) =>
            onDataPointPress({ index, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })
          }
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0 },
});
