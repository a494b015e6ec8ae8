import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import type { WeChatScene } from '@/shared/data/platform/wechat_platform';

/** Time allowed to reach the thumbnail's host and for its answer, in milliseconds. */
export const THUMBNAIL_CONNECT_TIMEOUT_MS = 8_000;
export const THUMBNAIL_RECEIVE_TIMEOUT_MS = 12_000;
/** Pauses after the first and the second failed attempt; there are three attempts. */
export const THUMBNAIL_RETRY_PAUSES_MS = [300, 600] as const;

export interface ShareWebPageOptions {
  webPage: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  scene?: WeChatScene;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One download attempt with its own client: no base address, no token, no toasts. Redirects are
 * followed; statuses 200 to 399 count as answers. The first timer runs until the answer's head
 * arrives, the second while its body is read.
 */
async function fetchOnce(url: string): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), THUMBNAIL_CONNECT_TIMEOUT_MS + THUMBNAIL_RECEIVE_TIMEOUT_MS);
  try {
    const res = await fetch(url, { method: 'GET', redirect: 'follow', signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), THUMBNAIL_RECEIVE_TIMEOUT_MS);
    if (res.status < 200 || res.status > 399) throw new Error(`HTTP status ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

async function downloadImageBytes(url: string): Promise<Uint8Array | null> {
  if (url.trim() === '') return null;
  for (let attempt = 1; attempt <= 3; attempt++) {
    try {
      const bytes = await fetchOnce(url);
      if (bytes.length > 0) return bytes;
      console.log('WeChatShareUtils._downloadImageBytes empty data, attempt=' + attempt);
    } catch (e) {
      console.log('WeChatShareUtils._downloadImageBytes error, attempt=' + attempt + ', error=' + String(e));
    }
    const pause = THUMBNAIL_RETRY_PAUSES_MS[attempt - 1];
    if (pause !== undefined) await sleep(pause);
  }
  return null;
}

export const WeChatShareUtils = {
  /** Whether WeChat is installed; false on any failure. */
  async isWeChatInstalled(): Promise<boolean> {
    try {
      return await WeChatSdk.isInstalled();
    } catch (e) {
      console.log('WeChatShareUtils.isWeChatInstalled error: ', e);
      return false;
    }
  },

  /** Shares a web page with its thumbnail; true when WeChat accepted the request. Never sent without a thumbnail. */
  async shareWebPage({ webPage, title, description, thumbnailUrl, scene = 'session' }: ShareWebPageOptions): Promise<boolean> {
    try {
      if (webPage.trim() === '') {
        console.log('WeChatShareUtils.shareWebPage: missing webPage.');
        return false;
      }
      if (!(await WeChatSdk.isInstalled())) {
        console.log('WeChatShareUtils.shareWebPage: wechat not installed.');
        return false;
      }
      const thumbnail = await downloadImageBytes(thumbnailUrl);
      if (!thumbnail) {
        console.log('WeChatShareUtils.shareWebPage: missing valid thumbnail.');
        return false;
      }
      return await WeChatSdk.shareWebPage({ webpageUrl: webPage, title, description, thumbnail, scene });
    } catch (e) {
      console.log('WeChatShareUtils.shareWebPage error: ', e);
      return false;
    }
  },
};
