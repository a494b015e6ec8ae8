/*
 * Sends the channel code of an install payload to the push operation as soon as a token is stored
 * and the guest flag is off. Each payload object gets its own provider, which checks at once and
 * then on a timer. The `done` flag and the timer's cancel function are shared by the overlapping
 * checks and the dispose hook.
 */
import { AUTH_TOKEN, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { GuestMode } from './guest_mode';
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import { clockProvider, family, Provider } from '@/shared/providers/container';

export const CHANNEL_CHECK_MS = 60_000;

type InstallPayload = Readonly<Record<string, unknown>>;

// Payloads are keys by identity: each delivered object makes a report of its own.
const payloadIds = new WeakMap<object, number>();
let nextPayloadId = 0;
/**
 * The same object gets its number back, while two objects with equal content get 1 and 2 and so
 * count as separate. The weak map does not keep a payload alive.
 */
function payloadKey(payload: InstallPayload): number {
  let id = payloadIds.get(payload);
  if (id === undefined) payloadIds.set(payload, (id = ++nextPayloadId));
  return id;
}

/**
 * `JSON.stringify` throws on a bigint, so those become text first; what still fails, such as a
 * cyclic object, falls back to `String`.
 */
function debugText(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(value);
  }
}

/**
 * Reports the install channel once a token is stored and the user is not a
 * guest, checking every 60 seconds until then; sends at most once.
 */
export const thirdChannelPushProvider = family(
  (payload: InstallPayload, options) =>
    new Provider<void>(
      (ref) => {
        console.log('thirdChannelPushProvider 启动，data: ' + debugText(payload));
        const channelCode = payload.channelCode;
        // Without a channel code nothing is started, neither check nor timer. A code of 0 passes,
        // since its text is '0'.
        if (channelCode === undefined || channelCode === null || String(channelCode) === '') return;

        let cancelTimer: (() => void) | null = null;
        let done = false;
        const stop = () => {
          cancelTimer?.();
          cancelTimer = null;
        };

        const check = async () => {
          if (done) return;
          const token = await SharedPrefsManager.getString(AUTH_TOKEN);
          const guest = await GuestMode.isGuest();
          // Asked again because both reads above are awaited: meanwhile another check may have
          // sent the report, or the provider may be gone.
          if (done || !ref.mounted) return;
          if (!token || guest) {
            console.log('条件不满足，等待下次检查（token 为空或为游客模式）');
            return;
          }
          // Set before the push is awaited, so a later check cannot send a second one. It also
          // stays set when the push fails: the error is logged and there is no retry.
          done = true;
          console.log('条件满足，准备发送推送请求并取消定时器');
          stop();
          try {
            const api = ref.read(userApiProvider);
            console.log('正在调用 push API...');
            const answer = await api.push({ channelCode });
            console.log('push API 调用成功: ' + debugText(answer));
          } catch (e) {
            console.log('第三方渠道推送失败: ' + debugText(e instanceof Error ? e.message : e));
          }
        };

        // Starting before the timer exists is fine: `check` awaits its reads before it can call
        // `stop`, and by then `cancelTimer` is assigned.
        void check();
        cancelTimer = ref.read(clockProvider).setInterval(() => {
          console.log('thirdChannelPushProvider 定时检查');
          void check();
        }, CHANNEL_CHECK_MS);
        ref.onDispose(() => {
          console.log('thirdChannelPushProvider 被销毁，取消定时器');
          stop();
        });
      },
      { ...options, keepAlive: true },
    ),
  { name: 'thirdChannelPushProvider', keyOf: payloadKey },
);
