/*
 * Builds the plain settings object that describes the one-click service's page, with fixed texts,
 * pictures and positions. Only the ticked state of the box varies by argument.
 */
import { AppUrl } from '@/common/env/app_url';
import type { OneClickPageConfig } from '@/shared/data/platform/one_click_platform';

const RADIO_ACTIVE = 'assets/images/auth/index/radio_active.png';
const RADIO_NORMAL = 'assets/images/auth/index/radio_normal.png';
/**
 * Serves the normal, disabled and pressed states alike.
 */
const BUTTON = 'assets/images/auth/index/btn_bg3.png';

/** What the one-click service's own sign-in page shows; its box starts ticked when `agreed`. */
export function oneClickPageConfig(agreed: boolean): OneClickPageConfig {
  // Parts are placed by their own `top`, so resizing one does not move the next: the logo ends at
  // 120 + 94 = 214, above the slogan at 235, and the button at 430 + 42 = 472, above the switch
  // button at 500.
  return {
    page: { fullScreen: true, backgroundImage: 'assets/images/auth/index/big_bg.png', navigationBarHidden: true, statusBarHidden: false },
    logo: { image: 'assets/images/auth/index/logo.png', hidden: false, width: 94, height: 94, top: 120 },
    slogan: { text: '欢迎登录Pelvaro', color: '#333333', size: 32, top: 235 },
    number: { color: '#333333', size: 32, top: 380 },
    loginButton: {
      text: '本机号码一键登录',
      color: '#FFFFFF',
      size: 16,
      images: { normal: BUTTON, disabled: BUTTON, pressed: BUTTON },
      width: 300,
      height: 42,
      top: 430,
    },
    switchButton: { text: '其他方式登录', hidden: false, color: '#666666', size: 16, top: 500 },
    checkBox: { checked: agreed, checkedImage: RADIO_ACTIVE, uncheckedImage: RADIO_NORMAL, size: 16 },
    agreement: {
      lead: '注册登录即代表同意',
      links: [
        { name: 'Pelvaro用户协议', url: AppUrl.userAgreementUrl },
        { name: '隐私政策', url: AppUrl.privacyPolicyUrl },
      ],
      joiner: '和',
      linkColor: '#3B81D1',
      size: 12,
      top: 550,
    },
  };
}
