/*
 * Joins the account calls and the code tables to the provider container. A command takes the
 * caller's map and hands it to the auth client, while a code table takes no argument and goes to
 * the dictionary client. Nothing here stores what an answer brings: a caller that signs in writes
 * the token and the sign-in keys itself, through `SignInSession.write`.
 */
import { authApiProvider, dictApiProvider } from '@/shared/providers/api/api_client_provider';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';
import { futureProvider, RequestProvider, requestProvider } from '@/shared/providers/container';

// Sign-in and account commands: one request per read, the answer whatever its code.

export const smsLoginProvider = requestProvider((ref, body: JsonMap) => ref.read(authApiProvider).sendSmsLogin(body), { name: 'smsLoginProvider' });

export const loginProvider = requestProvider((ref, body: JsonMap) => ref.read(authApiProvider).login(body), { name: 'loginProvider' });

export const smsSendProvider = requestProvider((ref, body: JsonMap) => ref.read(authApiProvider).sendSms(body), { name: 'smsSendProvider' });

export const bindMobileProvider = requestProvider((ref, body: JsonMap) => ref.read(authApiProvider).bindMobile(body), { name: 'bindMobileProvider' });

/** WeChat sign-in; puts "thirdType" 10 into the caller's own map. */
export const wxLoginProvider = requestProvider(
  (ref, body: JsonMap) => {
    // The map is changed, not copied: a "thirdType" the caller had set is overwritten, and the map
    // still holds 10 after the call. A frozen map throws here, before the request is made.
    body.thirdType = 10;
    return ref.read(authApiProvider).wxLogin(body);
  },
  { name: 'wxLoginProvider' },
);

export const oneClickLoginProvider = requestProvider((ref, body: JsonMap) => ref.read(authApiProvider).oneClickLogin(body), {
  name: 'oneClickLoginProvider',
});

export const deactivateAccountProvider = requestProvider((ref, body: JsonMap) => ref.read(authApiProvider).deactivateAccount(body), {
  name: 'deactivateAccountProvider',
});

/** Sign-out: one request per read. */
export const logoutProvider = new RequestProvider((ref) => ref.read(authApiProvider).logout(), { name: 'logoutProvider' });

// Code tables: fetched when their screen first watches them, dropped when it closes.

export const getAppUserFeedbackTypeProvider = futureProvider((ref) => ref.read(dictApiProvider).getAppUserFeedbackType(), {
  name: 'getAppUserFeedbackTypeProvider',
});

/**
 * No argument means no family, so a container holds one entry for this table, and screens watching
 * it at the same time share one fetch.
 */
export const getAppTencentLabelProvider = futureProvider((ref) => ref.read(dictApiProvider).getAppTencentLabel(), {
  name: 'getAppTencentLabelProvider',
});

export const getAppCancelReasonProvider = futureProvider((ref) => ref.read(dictApiProvider).getAppCancelReason(), {
  name: 'getAppCancelReasonProvider',
});

export const getAppMigrationStatusProvider = futureProvider((ref) => ref.read(dictApiProvider).getAppMigrationStatus(), {
  name: 'getAppMigrationStatusProvider',
});
