import { Env } from '@/common/env/env';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';

export const WeChatCustomerServiceUtils = {
  /** Opens the installation's WeChat customer-service chat; false when WeChat is missing or on any failure. */
  async openCustomerServiceChat(): Promise<boolean> {
    try {
      if (!(await WeChatSdk.isInstalled())) return false;
      const { wechatCorpId, wechatCustomerServiceUrl } = Env.envConfig.settings;
      return await WeChatSdk.openCustomerServiceChat({ corpId: wechatCorpId, url: wechatCustomerServiceUrl });
    } catch (e) {
      console.log('WeChatCustomerServiceUtils.openCustomerServiceChat error: ', e);
      return false;
    }
  },
};
