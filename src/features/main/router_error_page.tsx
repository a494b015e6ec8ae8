/*
 * Shows a fixed heading, the error text it was handed and a button that leads to `/`. It keeps no
 * state and does not interpret the error, so the caller decides the wording the user reads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { AppNavigation } from '@/common/router/app_navigation';

/** The router's own page for a location it cannot build. */
export function RouterErrorPage({ error }: { error: string }) {
  // The top inset becomes padding on the page, which keeps the heading clear of the status bar.
  const insets = useSafeAreaInsets();
  // There is no back button here; the one way out that the page itself offers is `go('/')`, whose
  // result is not awaited.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="router-error-page">
      <View style={styles.bar}>
        <AppText style={styles.title}>Page Not Found</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.error} testID="router-error-text">
          {error}
        </AppText>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void AppNavigation.go('/')}>
          <AppText style={styles.buttonText}>Go to home page</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the 44 high bar and centres the message and button in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ScreenUtil.sp(17), fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: AppColors.accent },
  buttonText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(14) },
});
