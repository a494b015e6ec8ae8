/*
 * Draws the icons and badges of the detail pages as SVG shapes, so nothing here loads an image
 * file. DetailPicture picks a glyph by name through drawing and scales it from a shared 24 by 24
 * grid, while the star, status and stamp badges are components with grids of their own. Each root
 * view has a test id built from the name, level or status, which is how tests tell one state from
 * another, such as icon_5 from icon_10.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

// The detail pages' pictures, drawn; each view's test id is the picture's name.

export type DetailPictureName =
  | 'icon_1'
  | 'icon_2'
  | 'icon_3'
  | 'icon_4'
  | 'icon_5'
  | 'icon_6'
  | 'icon_7'
  | 'icon_8'
  | 'icon_9'
  | 'icon_10'
  | 'edit'
  | 'sever'
  | 'arrow'
  | 'down'
  | 'top'
  | 'alert'
  | 'close'
  | 'other';

/**
 * Used when a caller passes no color; on the blue app bar the page passes white instead.
 */
const BLUE = '#026FEC';

/**
 * Returns bare shapes without an Svg around them, in coordinates from 0 to 24, so the caller
 * decides the size. The switch handles every name of the union; a name added to the type needs a
 * case here, or nothing is drawn for it.
 */
function drawing(name: DetailPictureName, color: string): React.ReactNode {
  switch (name) {
    case 'icon_1': // company
      return <Path d="M4 20V6l8-3v17M12 8h8v12M7 9h2M7 13h2M15 12h2M15 16h2M2 20h20" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />;
    case 'icon_2': // team
      // A fragment, because the glyph consists of several shapes and the surrounding Svg should
      // receive them directly.
      return (
        <>
          <Circle cx={9} cy={8} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={17} cy={9} r={2.4} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M15.5 14.2c2.8 0 5 1.8 5 4.8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </>
      );
    case 'icon_3': // branches
      return (
        <>
          <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={12} cy={10} r={2.4} stroke={color} strokeWidth={1.8} fill="none" />
        </>
      );
    case 'icon_4': // island
      return <Path d="M3 18c3-2 6-2 9 0s6 2 9 0M7 15c1-4 4-6 8-6M12 9c0-2.5 1.5-4.5 4-5M12 9c-2-1.5-4.5-1.5-6 0" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />;
    case 'icon_5': // not followed: outlined heart
      return <Path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" stroke={color} strokeWidth={1.8} fill="none" />;
    // Same outline as icon_5, but filled with a fixed red. The color argument is ignored, so the
    // heart turns red even though the page passes white for both states.
    case 'icon_10': // followed: filled heart
      return <Path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" fill="#FF4C4C" />;
    case 'icon_6': // share
      return (
        <>
          <Circle cx={18} cy={5.5} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={18} cy={18.5} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={color} strokeWidth={1.8} />
        </>
      );
    // Three names share one drawing, a rounded tile with text lines, and differ in the fill alone.
    // The fill follows from the name, so a color passed by the caller has no effect.
    case 'icon_7':
    case 'icon_8':
    case 'icon_9': {
      const fill = name === 'icon_7' ? '#D80027' : name === 'icon_8' ? '#F4A13F' : '#003878';
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={5} fill={fill} />
          <Path d="M8 9h8M8 12.5h8M8 16h5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
    }
    case 'edit':
      return <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />;
    case 'sever':
      return <Path d="M5 13v-2a7 7 0 0 1 14 0v2M5 13h2.5v5H5zM16.5 13H19v5h-2.5zM19 18c0 1.5-2 2.5-5 2.5" stroke={color} strokeWidth={1.8} fill="none" />;
    case 'arrow':
      return <Path d="M9 6l6 6-6 6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />;
    // The next two are mirror images: the same chevron with its tip at y 15 for down and at y 9
    // for top, so swapping them doesn't shift the icon within its box.
    case 'down':
      return <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />;
    case 'top':
      return <Path d="M6 15l6-6 6 6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />;
    // Colors are fixed here as well: a red triangle with a white mark, drawn second so that it
    // lies on top.
    case 'alert':
      return (
        <>
          <Path d="M12 3l10 18H2z" fill="#FF4C4C" />
          <Path d="M12 10v5M12 17.5v.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />;
    // The medal disc comes first and the ribbon is painted over its lower edge.
    case 'other': // honour
      return (
        <>
          <Circle cx={12} cy={9} r={6} fill="#FFD36B" />
          <Path d="M8.5 14l-2 7 5.5-3 5.5 3-2-7" fill="#FFB020" />
        </>
      );
  }
}

/**
 * size sets both width and height, in layout units; color reaches only the glyphs that don't fix
 * their own.
 */
export interface DetailPictureProps {
  name: DetailPictureName;
  size?: number;
  color?: string;
}

/**
 * The viewBox stays at 24 while the outer size changes, so strokes scale along: at size 20 a
 * stroke of 1.8 is drawn 1.5 wide. The wrapping view has the same size, which keeps the layout
 * independent of the glyph.
 */
export function DetailPicture({ name, size = 24, color = BLUE }: DetailPictureProps) {
  return (
    <View testID={name} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {drawing(name, color)}
      </Svg>
    </View>
  );
}

/** The star-level badge "star_1" … "star_5": that many gold stars. */
export function StarBadgePicture({ level, width = 90, height = 18 }: { level: 1 | 2 | 3 | 4 | 5; width?: number; height?: number }) {
  // One star inside an 18 by 18 cell. Copies are shifted by 18 each, so level 3 draws at 0, 18 and
  // 36, and level 5 fills the 90 wide viewBox exactly. Lower levels leave the right part empty
  // instead of widening the stars.
  const star = 'M9 1.5l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5L1.8 6.8l5-.7z';
  return (
    <View testID={`star_${level}`} style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 90 18">
        {Array.from({ length: level }, (_, i) => (
          <Path key={i} d={star} fill="#FFC53D" transform={`translate(${i * 18} 0)`} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The Record type demands an entry for each status, so the lookup in the badge can't miss for a
 * value of the declared type. One color serves both the border and the label.
 */
const OPER: Record<'0' | '1' | '2', { label: string; color: string }> = {
  '0': { label: '存续', color: '#22A06B' },
  '1': { label: '在业', color: '#026FEC' },
  '2': { label: '注销', color: '#999999' },
};

/** The operating-status badges "oper_0" … "oper_2", 44 × 18. */
export function OperBadgePicture({ status }: { status: '0' | '1' | '2' }) {
  // The frame is inset by half a unit because a stroke is centered on its edge: from 0.5 with a
  // width of 43, the 1 wide line covers exactly 0 to 44 and isn't clipped.
  const { label, color } = OPER[status];
  return (
    <View testID={`oper_${status}`} style={{ width: 44, height: 18 }}>
      <Svg width={44} height={18} viewBox="0 0 44 18">
        <Rect x={0.5} y={0.5} width={43} height={17} rx={4} fill="#FFFFFF" stroke={color} />
        <SvgText x={22} y={13} fontSize={11} fill={color} textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The "checked" stamp, 99 × 99. */
export function CheckedStampPicture() {
  // Everything is centered on 49.5, the middle of the 99 box. The outer ring reaches 44 plus half
  // its stroke, 45.5, so it stays inside. The star ends at y 64 and the label's baseline is at 80,
  // which leaves room for text of size 11 above the inner ring's bottom at 85.5.
  return (
    <View testID="checked" style={{ width: 99, height: 99 }}>
      <Svg width={99} height={99} viewBox="0 0 99 99">
        <Circle cx={49.5} cy={49.5} r={44} fill="none" stroke="#E3483A" strokeWidth={3} opacity={0.75} />
        <Circle cx={49.5} cy={49.5} r={36} fill="none" stroke="#E3483A" strokeWidth={1.5} opacity={0.75} />
        <Polygon points="49.5,30 54,43 68,43 57,51 61,64 49.5,56 38,64 42,51 31,43 45,43" fill="#E3483A" opacity={0.75} />
        <SvgText x={49.5} y={80} fontSize={11} fill="#E3483A" textAnchor="middle" opacity={0.85}>
          已核验
        </SvgText>
      </Svg>
    </View>
  );
}
