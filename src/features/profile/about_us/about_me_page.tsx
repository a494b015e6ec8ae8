/*
 * Shows the app's name and version, contact values that are copied on a press, and links to two
 * policy pages. The version is fetched once after mounting and the name line is completed when it
 * arrives. A single ref records whether the page is still mounted, and both the version lookup and
 * the copy check it after waiting, so neither acts on a closed page. Contact values come from the
 * environment settings at render time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { AppUrl } from '@/common/env/app_url';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import { PackageInfoUtil } from '@/common/utils/package_info_util';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';

/**
 * Drawn in a 48-unit square and scaled to the side: at a side of 72 one unit is 1.5, so the corner
 * radius of 12 becomes 18.
 */
function AppLogo() {
  const side = ScreenUtil.w(72);
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48" testID="about-logo">
      <Rect x={0} y={0} width={48} height={48} rx={12} fill="#026FEC" />
      <Path d="M13 25l7 7 15-16" stroke="#FFFFFF" strokeWidth={4.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The contact rows: label and value. */
export function contactRows(): readonly [string, string][] {
  const s = Env.envConfig.settings;
  return [
    ['客服时间：', '工作日 09:00-22:00'],
    ['微信：', s.serviceWechatAccount],
    ['邮箱：', s.supportEmail],
    ['官网：', s.officialWebsite],
  ];
}

/** Copies a value; "文本已复制" only when something was copied and the page is still shown. */
async function copyValue(value: string, isShown: () => boolean): Promise<void> {
  // An unset contact leaves the clipboard untouched and gives no message.
  if (value === '') return;
  try {
    await ClipboardUtils.copyText(value);
  } catch (e) {
    // A failed copy is only logged; the return keeps it from reaching the success message.
    console.log('About page copy error: ', e);
    return;
  }
  // Asked after the wait, not before it, because the page may have closed while the copy was
  // running. This is why the caller passes a function instead of a boolean.
  if (isShown()) AppToast.showToast('文本已复制');
}

/** The about page: logo, name and version, contacts, and the two policy links. */
export function AboutMePage() {
  // Starts empty, so the name line reads "PelvaroV" at first and "PelvaroV1.0.0" once "1.0.0"
  // arrives.
  const [version, setVersion] = useState('');
  // A ref rather than state: changing it causes no render, and callbacks made in earlier renders
  // still read the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup sets it to false; if React runs the effect a second time,
    // as Strict Mode does in development, the page would otherwise count as closed.
    shown.current = true;
    void PackageInfoUtil.getAppVersion().then((v) => {
      if (shown.current) setVersion(v);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  // Dividers are drawn before every row but the first, so four rows get three. The growing empty
  // view below the card takes the spare height and holds the links at the bottom.
  return (
    <View style={styles.page} testID="about-page">
      <KxAppBar title="关于我们" />
      <View style={styles.head}>
        <AppLogo />
        <AppText style={styles.name}>{'Pelvaro' + 'V' + version}</AppText>
      </View>
      <View style={styles.card}>
        {contactRows().map(([label, value], i) => (
          <React.Fragment key={label}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row}>
              <AppText style={styles.label}>{label}</AppText>
              <Pressable onPress={() => void copyValue(value, () => shown.current)} hitSlop={6} testID={`about-value-${i}`}>
                <AppText style={styles.value}>{value}</AppText>
              </Pressable>
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.grow} />
      <View style={styles.links}>
        <AppText
          style={styles.link}
          onPress={() => void AppNavigation.push(Locations.webview({ url: AppUrl.privacyPolicyUrl, title: '隐私政策' }))}
          accessibilityRole="link"
        >
          《隐私政策》
        </AppText>
        <AppText
          style={styles.link}
          onPress={() => void AppNavigation.push(Locations.webview({ url: AppUrl.userAgreementUrl, title: '用户协议' }))}
          accessibilityRole="link"
        >
          《服务条款》
        </AppText>
      </View>
    </View>
  );
}

/**
 * Rows have a fixed height, so the spacing does not depend on the value, even when that is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  head: { alignItems: 'center', paddingTop: ScreenUtil.h(40), paddingBottom: ScreenUtil.h(28), gap: ScreenUtil.h(12) },
  name: { fontSize: ScreenUtil.sp(18), fontWeight: '600', color: AppColors.text },
  card: {
    marginHorizontal: ScreenUtil.w(16),
    paddingHorizontal: ScreenUtil.w(16),
    borderRadius: ScreenUtil.r(12),
    backgroundColor: AppColors.background,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: ScreenUtil.h(52) },
  label: { fontSize: ScreenUtil.sp(15), color: AppColors.text },
  value: { fontSize: ScreenUtil.sp(15), color: AppColors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  grow: { flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'center', paddingBottom: ScreenUtil.h(40) },
  link: { fontSize: ScreenUtil.sp(13), color: '#026FEC' },
});
