/*
 * Turns each account operation into one callEndpoint call, giving it the HTTP client, the model
 * class for the answer and the request's method, path and body. The class holds no state besides
 * the HTTP client. Several operations share a model class, so the type of a result does not tell
 * which operation produced it.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { FastLoginModel } from '@/shared/model/fast_login_model';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { SmsLoginModel } from '@/shared/model/sms_login_model';
import { SmsSendModel } from '@/shared/model/sms_send_model';

import { callEndpoint, copyBody, type ParamMap } from './endpoint';

/** Sign-in, SMS codes and the account: every operation a POST with a JSON body. */
export interface AuthApi {
  sendSmsLogin(body: ParamMap): Promise<SmsLoginFlagModel>;
  login(body: ParamMap): Promise<SmsLoginModel>;
  sendSms(body: ParamMap): Promise<SmsSendModel>;
  deactivateAccount(body: ParamMap): Promise<SmsSendModel>;
  bindMobile(body: ParamMap): Promise<SmsLoginFlagModel>;
  wxLogin(body: ParamMap): Promise<FastLoginModel>;
  oneClickLogin(body: ParamMap): Promise<SmsLoginFlagModel>;
  /** A POST without a body. */
  logout(): Promise<SmsSendModel>;
}

/**
 * The methods declare no return types; they are inferred from callEndpoint and checked against
 * AuthApi, so a changed model must be changed in the interface too.
 */
export class _AuthApi implements AuthApi {
  constructor(private readonly http: NetworkClient) {}

  sendSmsLogin(body: ParamMap) {
    // copyBody runs while the arguments are evaluated, before the caller gets its promise back, so
    // the caller may change or reuse its map straight after the call.
    return callEndpoint(this.http, SmsLoginFlagModel, { method: 'POST', path: '/auth/sms-login', body: copyBody(body) });
  }
  login(body: ParamMap) {
    return callEndpoint(this.http, SmsLoginModel, { method: 'POST', path: '/auth/login', body: copyBody(body) });
  }
  sendSms(body: ParamMap) {
    return callEndpoint(this.http, SmsSendModel, { method: 'POST', path: '/sms/send', body: copyBody(body) });
  }
  deactivateAccount(body: ParamMap) {
    return callEndpoint(this.http, SmsSendModel, { method: 'POST', path: '/auth/deactivate-account', body: copyBody(body) });
  }
  bindMobile(body: ParamMap) {
    return callEndpoint(this.http, SmsLoginFlagModel, { method: 'POST', path: '/auth/bind-mobile', body: copyBody(body) });
  }
  wxLogin(body: ParamMap) {
    return callEndpoint(this.http, FastLoginModel, { method: 'POST', path: '/auth/wx-login', body: copyBody(body) });
  }
  oneClickLogin(body: ParamMap) {
    return callEndpoint(this.http, SmsLoginFlagModel, { method: 'POST', path: '/auth/one-click-login', body: copyBody(body) });
  }
  logout() {
    return callEndpoint(this.http, SmsSendModel, { method: 'POST', path: '/logout' });
  }
}
