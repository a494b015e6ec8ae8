import React from 'react';
import { act } from '@testing-library/react-native';
import { authApiProvider, dictApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue } from '@/shared/providers/container';
import { renderPageWithOverrides } from '@/shared/widgets/testing/render_page';
import { SmsSendModel } from '@/shared/model/sms_send_model';

// Test support for the account pages: endpoint mocks for the auth, user and code-table clients.

export interface AccountApis {
  auth?: object;
  user?: object;
  dict?: object;
}

export function renderAccountPage(page: React.ReactElement, apis: AccountApis = {}) {
  return renderPageWithOverrides(page, [
    overrideWithValue(authApiProvider, (apis.auth ?? {}) as never),
    overrideWithValue(userApiProvider, (apis.user ?? {}) as never),
    overrideWithValue(dictApiProvider, (apis.dict ?? {}) as never),
  ]);
}

/** Lets the first frame and pending promise chains run (real timers). */
export async function settle(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 20));
  });
}

/** A command answer {"code", "msg"}; `code` undefined leaves it out. */
export const ack = (code?: bigint, msg?: string) => new SmsSendModel({ code, msg });
