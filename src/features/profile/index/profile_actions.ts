import { Env } from '@/common/env/env';
import { AppUtils } from '@/common/utils/app_utils';
import { WeChatCustomerServiceUtils } from '@/common/utils/we_chat_customer_service_utils';
import { AppToast } from '@/shared/widgets/app_toast';

/** Opens the WeChat customer-service chat; a chat that cannot open shows a toast. Not awaited by taps. */
export function openCustomerService(): void {
  void WeChatCustomerServiceUtils.openCustomerServiceChat().then((opened) => {
    if (!opened) AppToast.showToast('打开微信客服失败，请稍后重试');
  });
}

/** Shares the app's download page through the system share sheet; the outcome is not shown. */
export function shareApp(): void {
  void AppUtils.shareApp({ url: Env.envConfig.settings.appDownloadUrl });
}
