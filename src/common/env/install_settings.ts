/**
 * Service identifiers and accounts of one installation. They come from the configuration
 * file's "SETTINGS" object; a missing entry is the empty text.
 */
export interface InstallSettings {
  wechatAppId: string;
  wechatUniversalLink: string;
  wechatCustomerServiceUrl: string;
  wechatCorpId: string;
  openinstallAppKey: string;
  /** The one-click service's Android key. */
  oneClickAuthSecret: string;
  /** The one-click service's iOS key. */
  oneClickAuthSecretIos: string;
  guestMobile: string;
  guestPassword: string;
  appDownloadUrl: string;
  deepLinkHost: string;
  /** The customer-service WeChat account name shown on the about page. */
  serviceWechatAccount: string;
  supportEmail: string;
  officialWebsite: string;
}

const KEYS: Record<keyof InstallSettings, string> = {
  wechatAppId: 'WECHAT_APP_ID',
  wechatUniversalLink: 'WECHAT_UNIVERSAL_LINK',
  wechatCustomerServiceUrl: 'WECHAT_CUSTOMER_SERVICE_URL',
  wechatCorpId: 'WECHAT_CORP_ID',
  openinstallAppKey: 'OPENINSTALL_APP_KEY',
  oneClickAuthSecret: 'ONE_CLICK_AUTH_SECRET',
  oneClickAuthSecretIos: 'ONE_CLICK_AUTH_SECRET_IOS',
  guestMobile: 'GUEST_MOBILE',
  guestPassword: 'GUEST_PASSWORD',
  appDownloadUrl: 'APP_DOWNLOAD_URL',
  deepLinkHost: 'DEEP_LINK_HOST',
  serviceWechatAccount: 'SERVICE_WECHAT_ACCOUNT',
  supportEmail: 'SUPPORT_EMAIL',
  officialWebsite: 'OFFICIAL_WEBSITE',
};

export function parseInstallSettings(raw: unknown): InstallSettings {
  const obj = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const out = {} as InstallSettings;
  for (const [field, key] of Object.entries(KEYS) as [keyof InstallSettings, string][]) {
    const v = obj[key];
    out[field] = typeof v === 'string' ? v : '';
  }
  return out;
}
