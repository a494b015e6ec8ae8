import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Polygon, Text as SvgText } from 'react-native-svg';

/** The background rings from the outside in, then the scores. */
export const RADAR_RINGS: readonly { value: number; fill: string; stroke: string; strokeOpacity: number }[] = [
  { value: 1.0, fill: '#224974', stroke: '#3B80CF', strokeOpacity: 1 },
  { value: 0.8, fill: '#355A82', stroke: '#3B80CF', strokeOpacity: 1 },
  { value: 0.6, fill: '#6A87A8', stroke: '#FFFFFF', strokeOpacity: 0.12 },
  { value: 0.4, fill: '#8DADD4', stroke: '#FFFFFF', strokeOpacity: 0.12 },
  { value: 0.2, fill: '#A4C5EE', stroke: '#FFFFFF', strokeOpacity: 0.12 },
];

/** How long a change of the values takes, linearly. */
export const RADAR_ANIMATION_MS = 150;
// Room for the axis titles around the rings; titles at the sides may reach past the box.
const LABEL_SPACE_X = 50;
const LABEL_SPACE_Y = 34;

/** A drawn value: its ring's range, 0 to 1; anything else (not a number) is 0. */
export function clampRadarValue(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

function point(cx: number, cy: number, radius: number, i: number, n: number, v: number): [number, number] {
  const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
  return [cx + Math.cos(angle) * radius * v, cy + Math.sin(angle) * radius * v];
}

function points(cx: number, cy: number, radius: number, values: readonly number[]): string {
  return values.map((v, i) => point(cx, cy, radius, i, values.length, v).join(',')).join(' ');
}

/** Animates from the values shown to `target` in 150 ms; a change of the axis count starts from 0. */
function useAnimatedValues(target: readonly number[]): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(() => target.map(() => 0));
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const key = target.join('|');
  useEffect(() => {
    const from = shownRef.current.length === target.length ? shownRef.current : target.map(() => 0);
    if (from === shownRef.current && from.every((v, i) => v === target[i])) return;
    const start = Date.now();
    let frame: number | null = null;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / RADAR_ANIMATION_MS);
      setShown(target.map((v, i) => from[i] + (v - from[i]) * t));
      frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // The values' text is the dependency: a new array with the same values changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown;
}

export interface RadarChartWidgetProps {
  labels: readonly string[];
  values: readonly number[];
  width?: number;
  height?: number;
}

/** One axis per label with the five rings and the score polygon; fewer than three axes draw as they can. */
export function RadarChartWidget({ labels, values, width = 250, height = 270 }: RadarChartWidgetProps) {
  const n = labels.length;
  const target = labels.map((_, i) => clampRadarValue(values[i] ?? 0));
  const shown = useAnimatedValues(target);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.max(0, Math.min(width / 2 - LABEL_SPACE_X, height / 2 - LABEL_SPACE_Y));

  return (
    <View testID="radar-chart" style={{ width, height, overflow: 'visible' }}>
      <Svg width={width} height={height} style={{ overflow: 'visible' }}>
        {n > 0
          ? RADAR_RINGS.map((ring) => (
              <Polygon
                key={ring.value}
                points={points(cx, cy, radius, labels.map(() => ring.value))}
                fill={ring.fill}
                stroke={ring.stroke}
                strokeOpacity={ring.strokeOpacity}
                strokeWidth={1}
              />
            ))
          : null}
        {n > 0 ? (
          <Polygon testID="radar-scores" points={points(cx, cy, radius, shown)} fill="#3679D2" fillOpacity={0.6} stroke="#5B9DEE" strokeWidth={2} />
        ) : null}
        {shown.map((v, i) => {
          const [x, y] = point(cx, cy, radius, i, n, v);
          return <Circle key={`p${i}`} cx={x} cy={y} r={2} fill="#5B9DEE" />;
        })}
        {labels.map((label, i) => {
          const [x, y] = point(cx, cy, radius + 14, i, n, 1);
          const anchor = Math.abs(x - cx) < 1 ? 'middle' : x < cx ? 'end' : 'start';
          return (
            <SvgText key={`l${i}`} x={x} y={y + 5} fill="#FFFFFF" fontSize={14} textAnchor={anchor}>
              {label}
            </SvgText>
          );
        })}
      </Svg>
    </View>
  );
}
