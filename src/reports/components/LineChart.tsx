import { scaleLinear } from 'd3-scale';
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import { memo, useId, useMemo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface ChartSeries {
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
      dots: withDots ? data.map((d) => d.map((v, i) => ({ cx: x(i), cy: y(v) }))) : [],
      grid: Array.from({ length: verticalLines }, (_, i) => left + ((right - left) * i) / verticalLines),
      columnWidth: count === 1 ? right - left : (right - left) / (count - 1),
    };
  }, [series, width, height, paddingTop, paddingRight, smooth, withArea, withDots, verticalLines]);

  // Gradient ids are document-wide on web: each chart needs its own.
  const id = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const gridColor = color(0.6 * 0.25);
  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={`${id}bg`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={backgroundFrom} />
            <Stop offset="1" stopColor={backgroundTo} />
          </LinearGradient>
          {withArea
            ? series.map((s, i) => (
                <LinearGradient key={i} id={`${id}area${i}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={s.color(1)} stopOpacity={0.25} />
                  <Stop offset="1" stopColor={s.color(1)} stopOpacity={0} />
                </LinearGradient>
              ))
            : null}
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}bg)`} />
        {drawing.grid.map((gx, i) => (
          <Line key={i} x1={gx} x2={gx} y1={paddingTop} y2={height} stroke={gridColor} strokeWidth={1} />
        ))}
        {withArea ? drawing.paths.map((p, i) => <Path key={i} d={p.area} fill={`url(#${id}area${i})`} />) : null}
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
        {drawing.dots.map((dots, s) => (
          <G key={s}>
            {dots.map((dot, i) =>
              i === selectedIndex ? (
                <Circle key={i} cx={dot.cx} cy={dot.cy} r={DOT_RADIUS + 2} fill={series[s].color(1)} stroke="#ffffff" strokeWidth={2} />
              ) : (
                <Circle key={i} cx={dot.cx} cy={dot.cy} r={DOT_RADIUS} fill={series[s].color(1)} />
              ),
            )}
          </G>
        ))}
      </Svg>
      {onDataPointPress ? (
        <View style={StyleSheet.absoluteFill}>
          {Array.from({ length: drawing.count }, (_, index) => (
            <Pressable
              key={index}
              testID={`${testID}.point.${index}`}
              accessibilityRole="button"
              style={[styles.column, { left: drawing.x(index) - drawing.columnWidth / 2, width: drawing.columnWidth }]}
              onPress={(event: GestureResponderEvent) =>
                onDataPointPress({ index, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0 },
});
