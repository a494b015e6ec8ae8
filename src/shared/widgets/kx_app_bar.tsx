import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppTheme } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/** The bar's height, without the status bar above it. */
export const KX_APP_BAR_HEIGHT = 44;
export const KX_APP_BAR_DARK_COLOR = '#1A5599';

export interface KxAppBarProps {
  /** A text, or any view. */
  title?: React.ReactNode;
  /** Views at the right end. */
  actions?: React.ReactNode;
  /** Shown instead of the back picture, inside the same tappable back area. */
  leading?: React.ReactNode;
  /** The back area's accessible name: "返回" unless a leading view shows a text of its own. */
  backLabel?: string;
  /** Default true. */
  showBack?: boolean;
  /** Replaces the default back action (pop, or go to the tab shell). */
  onBack?: () => void;
  /** Default true. */
  centerTitle?: boolean;
  backgroundColor?: string;
  /** Width of the back area; default 30. */
  leadingWidth?: number;
  /** Space around the title; default 16. */
  titleSpacing?: number;
  /** A 0.5 high #F2F2F2 line under the bar. */
  bottomLine?: boolean;
  /** A background view behind the bar (not in the transparent or dark form). */
  flexibleSpace?: React.ReactNode;
  transparent?: boolean;
  dark?: boolean;
  testID?: string;
}

/** Back: pop the page, or go to the tab shell when there is nothing to pop. */
export function kxAppBarBack(): void {
  if (AppNavigation.canPop()) AppNavigation.pop();
  else void AppNavigation.go('/main');
}

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M13 3.5L6.5 10l6.5 6.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function TopGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="kxAppBarGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E3F0FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#kxAppBarGradient)" />
    </Svg>
  );
}

function renderTitle(title: React.ReactNode, dark: boolean): React.ReactNode {
  const theme = AppTheme.lightTheme.appBar;
  const plain: TextStyle = {
    fontSize: ScreenUtil.sp(theme.titleSize),
    fontWeight: theme.titleWeight,
    color: theme.titleColor,
  };
  const darkPlain: TextStyle = { fontSize: ScreenUtil.sp(18), fontWeight: 'bold', color: '#FFFFFF' };
  if (typeof title === 'string' || typeof title === 'number') {
    return (
      <AppText style={dark ? darkPlain : plain} numberOfLines={1}>
        {title}
      </AppText>
    );
  }
  if (dark && React.isValidElement<{ style?: StyleProp<TextStyle> }>(title) && title.type === AppText) {
    const own = title.props.style;
    return React.cloneElement(title, { style: own ? [own, { color: '#FFFFFF' }] : darkPlain });
  }
  return title;
}

/** The top bar of most pages: back area, title and actions in a 44 high row below the status bar. */
export function KxAppBar({
  title,
  actions,
  leading,
  backLabel = '返回',
  showBack = true,
  onBack,
  centerTitle = true,
  backgroundColor,
  leadingWidth = 30,
  titleSpacing = 16,
  bottomLine = false,
  flexibleSpace,
  transparent = false,
  dark = false,
  testID,
}: KxAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const onSide = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s[side] === width ? s : { ...s, [side]: width }));
  };

  const color = transparent
    ? 'transparent'
    : dark
      ? KX_APP_BAR_DARK_COLOR
      : (backgroundColor ?? AppTheme.lightTheme.appBar.backgroundColor);
  const background =
    transparent || dark ? null : (flexibleSpace ?? (backgroundColor === undefined ? <TopGradient /> : null));

  const back = showBack ? (
    <Pressable
      testID="kx-app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={backLabel}
      onPress={onBack ?? kxAppBarBack}
      style={[styles.back, { width: Math.max(leadingWidth, 18 + 20) }]}
    >
      {leading ?? <BackArrow color={dark ? '#FFFFFF' : '#333333'} />}
    </Pressable>
  ) : null;

  const inset = Math.max(sides.left, sides.right) + titleSpacing;
  const titleView = title === undefined || title === null ? null : renderTitle(title, dark);

  return (
    <View
      testID={testID ?? 'kx-app-bar'}
      style={[{ backgroundColor: color, paddingTop: insets?.top ?? 0 }, bottomLine && styles.line]}
    >
      {background ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="kx-app-bar-background">
          {background}
        </View>
      ) : null}
      <View style={styles.row}>
        <View onLayout={onSide('left')} style={styles.side}>
          {back}
        </View>
        {centerTitle ? (
          <View style={styles.flex} />
        ) : (
          <View style={[styles.flex, styles.startTitle, { paddingHorizontal: titleSpacing }]}>{titleView}</View>
        )}
        <View onLayout={onSide('right')} style={styles.side}>
          {actions}
        </View>
        {centerTitle && titleView ? (
          <View style={[styles.centerTitle, { left: inset, right: inset }]} pointerEvents="box-none">
            {titleView}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: KX_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { height: KX_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { height: KX_APP_BAR_HEIGHT, paddingLeft: 18, justifyContent: 'center', alignItems: 'flex-start' },
  flex: { flex: 1 },
  startTitle: { justifyContent: 'center' },
  centerTitle: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#F2F2F2' },
});
