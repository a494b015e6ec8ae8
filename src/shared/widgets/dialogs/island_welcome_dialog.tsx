/*
 * Shows a welcome card with a gradient header, a scrolling text of community rules and a single
 * confirm button. The show function passes the overlay handle to the component, which only hands
 * it on to the confirm action and never closes the dialog itself. The rules link runs its action
 * while the dialog stays open. The rule lines sit in an exported array and are joined into the
 * same paragraph as the welcome, so their order and leading spaces appear as written.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText } from '@/shared/widgets/app_text';
import type { OverlayHandle } from '@/shared/widgets/overlay/overlay';
import { DialogBarrier, LINK_COLOR, showDialog } from './dialog_parts';

export interface IslandWelcomeDialogActions {
  /** Opens the community rules. */
  onRules: () => void;
  /** "我知道了"; the dialog stays open until this closes it. */
  onConfirm: (dialog: OverlayHandle) => void;
}

/**
 * A line cannot break at a non-breaking space, so a number is not left at the end of a line with
 * its text on the next.
 */
const NBSP = '\u00A0';
/**
 * item(1, 'x') gives '1.' with a non-breaking space on either side, then 'x'.
 */
const item = (n: number, text: string) => `${NBSP}${n}.${NBSP}${text}`;
/**
 * Same as item but with an ordinary space in front, which sets the line slightly further in.
 */
const subItem = (n: number, text: string) => ` ${NBSP}${n}.${NBSP}${text}`;

/** The rules lines under the welcome text, in order. */
export const ISLAND_RULE_LINES: readonly string[] = [
  '一、绝对禁止发布违法违规内容',
  '严禁发布、传播以下各类违法及风险内容，平台将从严处置：',
  item(1, '危害国家安全、破坏统一、损害国家荣誉、煽动民族对立、宣扬邪教迷信的内容'),
  item(2, '造谣传谣、扰乱社会秩序、宣扬恐怖主义与极端主义的内容'),
  item(3, '亵渎英烈、美化侵略、诋毁党和国家领导人的内容'),
  item(4, '涉赌博、黑恶势力、暴力犯罪、欺诈诈骗、违规办证套现等违法信息'),
  '二、严禁一切危害未成年人身心健康的内容',
  '三、全面禁止露骨色情、性暗示、低俗挑逗、偷拍走光、隐私泄露、低俗谩骂、引流色情资源等不良内容。',
  '四、禁止交易导流与侵权行为',
  '五、禁止社区不当内容与违规行为',
  subItem(1, '不友好内容：人身攻击、骚扰他人、标题党、图文不符、低俗违和内容'),
  subItem(2, '虚假内容：编造传播公众人物谣言、违背科学常识、捏造不实信息'),
  '更多规范请阅读《Pelvaro社区规范》。',
];

function IslandIcon() {
  // Width and height both use the width scale, so the square drawing is not distorted on screens
  // of other proportions.
  const s = ScreenUtil.w(28);
  return (
    <Svg width={s} height={s} viewBox="0 0 28 28">
      <Circle cx={19} cy={8} r={4} fill="#FFC53D" />
      <Path d="M4 19c3-6 7-8 10-8s7 2 10 8z" fill="#36CFC9" />
      <Path d="M2 21c2.5 0 2.5 1.5 5 1.5S9.5 21 12 21s2.5 1.5 5 1.5 2.5-1.5 5-1.5 2.5 1.5 4 1.5" stroke="#026FEC" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Fills the header from behind: it is the first child there, so the icon and text are drawn over
 * it. It fades downwards into white, the card's own colour. The Rect finds the gradient by its id,
 * so the two names must change together.
 */
function HeaderGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="islandWelcomeHeader" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E1F0FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#islandWelcomeHeader)" />
    </Svg>
  );
}

export function IslandWelcomeDialog({ handle, onRules, onConfirm }: IslandWelcomeDialogActions & { handle: OverlayHandle }) {
  // The barrier gets no tap handler. Each rule line is given a leading line break before joining,
  // so 'a' and 'b' become a break, 'a', a break, 'b', and the first rule does not run into the
  // heading.
  return (
    <DialogBarrier testID="island-welcome-dialog" style={styles.margins}>
      <View style={styles.card}>
        <View style={styles.header}>
          <HeaderGradient />
          <IslandIcon />
          <AppText style={styles.headerText}>欢迎来到交流岛！</AppText>
        </View>
        <ScrollView style={styles.body} persistentScrollbar indicatorStyle="black">
          <AppText style={styles.hello}>你好，各位Sorinta🌊！</AppText>
          <AppText style={styles.paragraph}>
            岛屿旨在为大家提供一个理性、友善且高质量的交流空间。为保障社区的良性运转与内容价值，请大家共同遵循
            <AppText style={styles.link} onPress={onRules}>
              《Pelvaro社区规范》
            </AppText>
            ，自觉规避违规行为。愿我们在此以真诚相待，在理性探讨中彼此启发，在互助共进中成长。如遇任何疑问或需协助之处，欢迎随时联系社区管理员。
            {'\n\n请仔细阅读以下：'}
            {ISLAND_RULE_LINES.map((line) => `\n${line}`).join('')}
          </AppText>
        </ScrollView>
        <View style={styles.buttonRow}>
          <AppButton
            text="我知道了"
            onPress={() => onConfirm(handle)}
            height={ScreenUtil.h(38)}
            borderRadius={ScreenUtil.r(24)}
            backgroundColor={LINK_COLOR}
            textStyle={styles.buttonText}
            testID="dialog-confirm"
          />
        </View>
      </View>
    </DialogBarrier>
  );
}

/** The welcome to the islands with the community rules. Not closed by a tap outside. */
export function showIslandWelcomeDialog(actions: IslandWelcomeDialogActions): Promise<void> {
  // No back-button option is passed, so that behaviour is left to the overlay.
  return showDialog((handle) => <IslandWelcomeDialog {...actions} handle={handle} />);
}

/**
 * The margins keep the card off the screen's edges. Card and body can both shrink, so long rules
 * scroll inside the body while the header and button stay visible. Without the hidden overflow the
 * header's gradient would cover the card's rounded corners.
 */
const styles = StyleSheet.create({
  margins: {
    paddingLeft: ScreenUtil.w(38),
    paddingRight: ScreenUtil.w(38),
    paddingTop: ScreenUtil.h(60),
    paddingBottom: ScreenUtil.h(60),
  },
  card: {
    alignSelf: 'stretch',
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: ScreenUtil.r(24),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: ScreenUtil.h(50),
    paddingBottom: ScreenUtil.h(20),
  },
  headerText: { marginLeft: ScreenUtil.w(6), fontSize: ScreenUtil.sp(18), fontWeight: '500', color: '#333333' },
  body: { flexShrink: 1, marginHorizontal: ScreenUtil.w(24) },
  hello: { fontSize: ScreenUtil.sp(14), color: '#333333' },
  paragraph: {
    marginTop: ScreenUtil.h(16),
    fontSize: ScreenUtil.sp(14),
    lineHeight: ScreenUtil.sp(22),
    color: '#333333',
    textAlign: 'justify',
  },
  link: { color: LINK_COLOR },
  buttonRow: { marginHorizontal: ScreenUtil.w(50), marginVertical: ScreenUtil.h(24) },
  buttonText: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: '#FFFFFF' },
});
