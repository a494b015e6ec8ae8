/*
 * Draws the consent line of a sign-in page: a tick box, a lead text and links to the two
 * documents. It keeps no state of its own; the parent passes the ticked state in and gets the
 * wanted one back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { RadioPicture } from '../auth_pictures';
import { openPrivacyPolicy, openUserAgreement } from './consent_links';

export interface ConsentRowProps {
  testID: string;
  /** The words before the two documents' links. */
  lead: string;
  agreed: boolean;
  /**
   * Receives the state the box should change to, not the current one; the box changes only when
   * the parent passes a new `agreed`.
   */
  onToggle: (agreed: boolean) => void;
}

/** The agreement checkbox with the links to the user agreement and the privacy policy. */
export function ConsentRow({ testID, lead, agreed, onToggle }: ConsentRowProps) {
  // Only the picture toggles; hitSlop widens its 16 by 16 target by 8 on each side, to 32 by 32.
  return (
    <View style={styles.consent}>
      <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: agreed }} hitSlop={8} onPress={() => onToggle(!agreed)}>
        <RadioPicture active={agreed} />
      </Pressable>
      <AppText style={styles.consentText}>
        {lead}
        <AppText style={styles.link} onPress={openUserAgreement}>
          《Pelvaro用户协议》
        </AppText>
        和
        <AppText style={styles.link} onPress={openPrivacyPolicy}>
          《隐私政策》
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  consentText: { marginLeft: 6, flex: 1, fontSize: ScreenUtil.sp(12), color: AppColors.textSecondary },
  link: { color: '#026FEC' },
});
