/*
 * Offers a fixed set of gender rows in a bottom sheet and hands the tapped row's label back
 * through the promise. The label is the text shown, the value compared with the caller's current
 * one and the result, so the caller receives the Chinese text itself and not a code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageIcon, type PageIconName } from '@/common/utils/page_icons';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { showAppBottomSheet } from './bottom_sheet_frame';
import { ChoiceRow, ChoiceSheetBody, CHOICE_SHEET_MAX_HEIGHT } from './choice_sheet_parts';


/**
 * Labels must differ from one another, as each one is also the React key and the end of the row's
 * test id.
 */
const GENDERS: readonly { label: string; icon: PageIconName; color: string }[] = [
  { label: '女', icon: 'gender-female', color: '#FF6B9A' },
  { label: '男', icon: 'gender-male', color: '#3D8BFF' },
  { label: '保密', icon: 'lock-outline', color: '#8C8C8C' },
];

/** Choosing the gender label; resolves with the label chosen, nothing when closed otherwise. */
export const GenderBottomSheet = {
  // A `currentLabel` that matches no row leaves them all untinted. Tapping the row already
  // selected still closes the sheet with its label.
  show(currentLabel: string): Promise<string | undefined> {
    return showAppBottomSheet<string>(
      (scope) => (
        <ChoiceSheetBody>
          {GENDERS.map((g, i) => (
            <View key={g.label} style={i > 0 ? { marginTop: ScreenUtil.h(12) } : undefined}>
              <ChoiceRow selected={g.label === currentLabel} onPress={() => void scope.close(g.label)} testID={`gender-${g.label}`}>
                <PageIcon name={g.icon} size={ScreenUtil.w(20)} color={g.color} />
                <AppText style={styles.label}>{g.label}</AppText>
              </ChoiceRow>
            </View>
          ))}
        </ChoiceSheetBody>
      ),
      { maxHeightFraction: CHOICE_SHEET_MAX_HEIGHT },
    );
  },
};

const styles = StyleSheet.create({
  label: { marginLeft: ScreenUtil.w(12), fontSize: ScreenUtil.sp(15), color: '#333333' },
});
