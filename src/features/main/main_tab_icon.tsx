/*
 * Turns an icon name into vector shapes on a 24 by 24 grid, scaled to the requested size. The
 * active flag picks one stroke and one fill colour up front, and the case for the name lays them
 * on its shapes, so every icon changes state in the same way.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { MainTabIcon } from './main_tab';

const ACTIVE = '#026FEC';
const ACTIVE_FILL = '#E1F0FF';
const NORMAL = '#999999';

/** The bar's tab icons, drawn as outlines; the current tab's is blue and filled. */
export function MainTabIconView({ icon, active, size }: { icon: MainTabIcon; active: boolean; size: number }) {
  const stroke = active ? ACTIVE : NORMAL;
  const fill = active ? ACTIVE_FILL : 'none';
  // Spread after `fill` on each shape; it has no fill of its own, so inner lines can stay at
  // `none` while the outer shape is filled.
  const common = { stroke, strokeWidth: 1.6, strokeLinejoin: 'round' as const, strokeLinecap: 'round' as const };
  let body: React.ReactNode;
  // Covers every `MainTabIcon`; a new name without a case here would leave `body` undefined and
  // draw an empty picture.
  switch (icon) {
    case 'home':
      body = (
        <>
          <Path d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" fill={fill} {...common} />
          <Path d="M9.5 21v-6h5v6" fill="none" {...common} />
        </>
      );
      break;
    case 'org':
      body = (
        <>
          <Rect x={4} y={3.5} width={16} height={17.5} rx={1.5} fill={fill} {...common} />
          <Path d="M8 8h2M14 8h2M8 12h2M14 12h2M10.5 21v-4h3v4" fill="none" {...common} />
        </>
      );
      break;
    case 'island':
      body = (
        <>
          <Path d="M3 17c3-6.5 6-9 9-9s6 2.5 9 9z" fill={fill} {...common} />
          <Circle cx={17} cy={5.5} r={2} fill={fill} {...common} />
          <Path d="M2.5 20.5c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 3-1" fill="none" {...common} />
        </>
      );
      break;
    case 'msg':
      // The three strokes are only 0.01 long, so their round caps show as dots; `strokeWidth`
      // comes after the spread to replace 1.6 with 2.2.
      body = (
        <>
          <Path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill={fill} {...common} />
          <Path d="M8 11h.01M12 11h.01M16 11h.01" fill="none" {...common} strokeWidth={2.2} />
        </>
      );
      break;
    case 'me':
      body = (
        <>
          <Circle cx={12} cy={8} r={4} fill={fill} {...common} />
          <Path d="M4 20.5c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5z" fill={fill} {...common} />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${icon}${active ? '-active' : ''}`}>
      {body}
    </Svg>
  );
}
