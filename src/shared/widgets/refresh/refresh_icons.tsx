/*
 * Picks one drawing by its kind. The spinner is handed to the loading indicator, while the other
 * five kinds share one Svg canvas and one stroke style and differ only in the shapes drawn on it.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

export type RefreshIconKind = 'down' | 'up' | 'spinner' | 'done' | 'noMore' | 'failed';

const COLOR = '#333333';
/**
 * Equals the side of the viewBox below, so at this size one path unit is one layout unit; another
 * value would scale shapes and strokes together.
 */
const SIZE = 20;

/** The 20 x 20 state icon of the refresh header and footer. */
export function RefreshIcon({ kind }: { kind: RefreshIconKind }) {
  // Returns before the Svg is built, so a spinner carries no refresh-icon test id.
  if (kind === 'spinner') return <LoadingIndicator radius={SIZE / 2} color={COLOR} />;
  const stroke = { stroke: COLOR, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" testID={`refresh-icon-${kind}`}>
      {kind === 'down' ? <Path d="M10 3v13M4.5 10.5L10 16l5.5-5.5" {...stroke} /> : null}
      {kind === 'up' ? <Path d="M10 17V4M4.5 9.5L10 4l5.5 5.5" {...stroke} /> : null}
      {kind === 'done' ? <Path d="M4 10.5l4 4 8-9" {...stroke} /> : null}
      {kind === 'failed' ? (
        <>
          <Circle cx={10} cy={10} r={7.5} {...stroke} />
          <Line x1={10} y1={6} x2={10} y2={11} {...stroke} />
          <Circle cx={10} cy={14} r={0.6} fill={COLOR} stroke={COLOR} />
        </>
      ) : null}
      {kind === 'noMore' ? (
        <>
          <Path d="M3 11l2.5-6h9L17 11v4.5H3z" {...stroke} />
          <Path d="M3 11h4.5l1 2h3l1-2H17" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
