/*
 * Shows a title and one text row per argument, and offers a back button whose handler is exported
 * for other pages. Argument values of any type pass through a formatter that falls back to plain
 * string conversion, so values JSON cannot express still get a row.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/** Back from a page: pop, or go to the tab shell when nothing is below. */
export function navigateBack(): void {
  // With no page below, as when this one was opened directly, a pop would have nowhere to go.
  if (AppNavigation.canPop()) AppNavigation.pop();
  else void AppNavigation.go('/main');
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    // JSON has no bigint, so `{ id: 5n }` is shown as `{"id":"5"}`; functions and symbols give
    // undefined and fall through to `String`.
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value);
  } catch {
    // Reached when `JSON.stringify` throws, for example on an object that contains itself.
    return String(value);
  }
}

/** A titled page that shows the arguments it was built with. */
export function PlaceholderPage({ title, args = {} }: { title: string; args?: Record<string, unknown> }) {
  const insets = useSafeAreaInsets();
  const entries = Object.entries(args);
  // The empty box after the title has the back button's width of 36, which keeps the title centred
  // in the bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="placeholder-page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={navigateBack} style={styles.back} hitSlop={8}>
          <AppText style={styles.backText}>‹</AppText>
        </Pressable>
        <AppText style={styles.title} numberOfLines={1} testID="page-title">
          {title}
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map(([key, value]) => (
          <AppText key={key} style={styles.arg} testID={`arg-${key}`}>
            {`${key}: ${describe(value)}`}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The `sp` sizes are worked out once, when the module loads, and do not follow a later change of
 * scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, lineHeight: 32, color: AppColors.text },
  title: { flex: 1, textAlign: 'center', fontSize: ScreenUtil.sp(17), fontWeight: '500' },
  body: { padding: 16 },
  arg: { fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary, marginBottom: 6 },
});
