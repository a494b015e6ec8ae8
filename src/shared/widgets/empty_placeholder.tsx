/*
 * Renders a centred placeholder for empty, no-result and network-error states. A kind selects one
 * entry of a lookup table, which holds the drawing, the default message and the action text. The
 * component draws that entry, lets the caller override the message, and puts the tappable action
 * text directly behind it on the same line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Each key equals its value, so callers may write either the constant or the plain string, as in
 * `type="search"`.
 */
export const EmptyPlaceholderType = {
  defaultType: 'defaultType',
  search: 'search',
  networkError: 'networkError',
} as const;
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * brings both. A new key widens this union by itself.
 */
export type EmptyPlaceholderType = (typeof EmptyPlaceholderType)[keyof typeof EmptyPlaceholderType];

/** "EmptyPlaceholderType." followed by the kind's name. */
export function emptyPlaceholderTypeText(type: EmptyPlaceholderType): string {
  // For example, 'search' gives "EmptyPlaceholderType.search".
  return `EmptyPlaceholderType.${type}`;
}

/**
 * Equal to the side of the view boxes below, so one drawing unit is one layout unit. Unlike the
 * text sizes, it isn't scaled to the screen.
 */
const PICTURE = 160;
const LINE = '#C9D6E8';
const FILL = '#EEF4FC';

/**
 * The shapes are painted in order: the two flaps come last so that they cover the box edges behind
 * them.
 */
function EmptyBoxPicture() {
  return (
    <Svg width={PICTURE} height={PICTURE} viewBox="0 0 160 160">
      <Ellipse cx={80} cy={136} rx={54} ry={8} fill={FILL} />
      <Path d="M32 66 L80 48 L128 66 L128 118 L80 134 L32 118 Z" fill={FILL} stroke={LINE} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M32 66 L80 84 L128 66 M80 84 L80 134" fill="none" stroke={LINE} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M32 66 L18 84 L66 102 L80 84" fill="#FFFFFF" stroke={LINE} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M128 66 L142 84 L94 102 L80 84" fill="#FFFFFF" stroke={LINE} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The lens is drawn after the sheet and filled, so it hides the corner of the page it overlaps.
 */
function SearchPicture() {
  return (
    <Svg width={PICTURE} height={PICTURE} viewBox="0 0 160 160">
      <Ellipse cx={80} cy={136} rx={54} ry={8} fill={FILL} />
      <Rect x={34} y={30} width={72} height={92} rx={8} fill="#FFFFFF" stroke={LINE} strokeWidth={3} />
      <Line x1={48} y1={52} x2={92} y2={52} stroke={LINE} strokeWidth={3} strokeLinecap="round" />
      <Line x1={48} y1={68} x2={80} y2={68} stroke={LINE} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={98} cy={92} r={22} fill={FILL} stroke={LINE} strokeWidth={4} />
      <Line x1={114} y1={108} x2={130} y2={124} stroke={LINE} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The slanted stroke comes last, which puts it across the arcs.
 */
function NetworkErrorPicture() {
  return (
    <Svg width={PICTURE} height={PICTURE} viewBox="0 0 160 160">
      <Ellipse cx={80} cy={136} rx={54} ry={8} fill={FILL} />
      <Path d="M30 70 Q80 30 130 70" fill="none" stroke={LINE} strokeWidth={6} strokeLinecap="round" />
      <Path d="M46 86 Q80 58 114 86" fill="none" stroke={LINE} strokeWidth={6} strokeLinecap="round" />
      <Path d="M62 102 Q80 88 98 102" fill="none" stroke={LINE} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={80} cy={118} r={6} fill={LINE} />
      <Line x1={40} y1={40} x2={120} y2={124} stroke="#F2B8B8" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The `Record` type makes the compiler demand an entry for each kind. The default messages end in
 * a comma because the action text continues the sentence.
 */
export const EMPTY_PLACEHOLDER_KINDS: Record<
  EmptyPlaceholderType,
  { picture: () => React.ReactElement; message: string; actionText: string }
> = {
  defaultType: { picture: EmptyBoxPicture, message: '当前暂无内容，', actionText: '返回上一页' },
  search: { picture: SearchPicture, message: '没有找到内容，', actionText: '换个词试试' },
  networkError: { picture: NetworkErrorPicture, message: '网络错误，', actionText: '请刷新试试' },
};

/**
 * A message given here should likewise end so that the action text can follow it. An empty string
 * counts as a message and leaves just the action text; only null or undefined falls back to the
 * default.
 */
export interface EmptyPlaceholderProps {
  type?: EmptyPlaceholderType;
  /** Replaces the kind's message; the picture and action text stay. */
  message?: string;
  /** Runs when the action text is tapped. */
  onAction?: () => void;
}

/** The empty and error state: picture, message and action text, centred. */
export function EmptyPlaceholder({ type = 'defaultType', message, onAction }: EmptyPlaceholderProps) {
  const kind = EMPTY_PLACEHOLDER_KINDS[type];
  // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Picture = kind.picture;
  return (
    <View style={styles.column} testID={`empty-placeholder-${type}`}>
      <Picture />
      <View style={styles.space16} />
      <AppText style={styles.message}>
        {message ?? kind.message}
        <AppText style={styles.action} onPress={onAction} suppressHighlighting accessibilityRole="link">
          {kind.actionText}
        </AppText>
      </AppText>
      <View style={styles.space80} />
    </View>
  );
}

/**
 * The 80 high spacer below the text lifts the visible content above the true centre of the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  space16: { height: 16 },
  space80: { height: 80 },
  message: {
    fontSize: ScreenUtil.sp(16),
    lineHeight: ScreenUtil.sp(16) * 1.5,
    color: '#666666',
    textAlign: 'center',
  },
  action: { fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#026FEC' },
});
