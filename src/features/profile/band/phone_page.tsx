/*
 * Reads the stored login number once when the page mounts, masks it and shows it in a grey box.
 * The button at the foot only navigates to the phone check, so nothing is changed on this page
 * itself.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { LOGIN_MOBILE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { maskPhone } from '../verify/verify_rules';
import { BottomButton } from '../bottom_button';

/** The bound phone at "/profile/band/phone": the stored number masked, and the way to change it. */
export function PhonePage() {
  // Empty while the number is being read.
  const [masked, setMasked] = useState('');

  // The empty dependency list makes this one read per mount.
  useEffect(() => {
    // The read cannot be cancelled, so the cleanup lowers this flag and a result that arrives
    // after the page is gone is dropped.
    let alive = true;
    // The number is masked before it enters state, so the rendered tree holds just the masked
    // form.
    void SharedPrefsManager.getString(LOGIN_MOBILE).then((mobile) => {
      if (alive) setMasked(maskPhone(mobile));
    });
    return () => {
      alive = false;
    };
  }, []);

  // The empty `flex` view between the box and the button takes up the free height and pushes the
  // button to the bottom.
  return (
    <View style={styles.page} testID="phone-page">
      <KxAppBar title="手机绑定" />
      <View style={styles.box}>
        <AppText style={styles.label}>目前绑定手机号：</AppText>
        <AppText style={styles.number} testID="phone-page-number">
          {masked}
        </AppText>
      </View>
      <View style={styles.flex} />
      <BottomButton testID="phone-page-change" text="更换已绑定手机号" onPress={() => void AppNavigation.push(Locations.profileCheckPhone())} gap={30} />
    </View>
  );
}

/**
 * The box lays its label and number at opposite ends of one row through `space-between`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  box: {
    marginTop: 20,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    height: 52,
    borderRadius: 8,
    backgroundColor: AppColors.pageGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: ScreenUtil.sp(15), color: AppColors.text },
  number: { fontSize: ScreenUtil.sp(15), color: AppColors.textHint },
});
