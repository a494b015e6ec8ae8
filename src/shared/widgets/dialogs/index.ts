export { showCommonDialog, type CommonDialogOptions } from './common_dialog';
export { GuestInterceptorDialog, GUEST_TAP_SLOP } from './guest_interceptor_dialog';
export { showPolicyDialog } from './policy_dialog';
export { showPrivacyPolicyDialog } from './privacy_policy_dialog';
export { showIslandWelcomeDialog, ISLAND_RULE_LINES } from './island_welcome_dialog';
