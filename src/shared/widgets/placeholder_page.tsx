/*
 * Shows a title bar over a scrolling list with one text line per argument, each value turned into
 * text by a helper that copes with values JSON cannot write.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';

/**
 * JSON throws on a bigint, so the replacer turns it into its digits, nested ones too: { n: 5n }
 * gives {"n":"5"}. A function makes stringify return undefined, and a circular object makes it
 * throw; both fall back to String(value).
 */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A titled page that shows the arguments it was built with. */
export function PlaceholderPage({ title, args = {} }: { title: string; args?: Record<string, unknown> }) {
  const entries = Object.entries(args);
  return (
    <View style={styles.page} testID="placeholder-page">
      <KxAppBar
        title={
          <AppText style={styles.title} numberOfLines={1} testID="page-title">
            {title}
          </AppText>
        }
      />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { fontSize: ScreenUtil.sp(17), fontWeight: '500' },
  body: { padding: 16 },
  arg: { fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary, marginBottom: 6 },
});
