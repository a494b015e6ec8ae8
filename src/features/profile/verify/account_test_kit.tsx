import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { authApiProvider, dictApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { OverlayHost } from '@/shared/widgets/overlay/overlay';
import { SmsSendModel } from '@/shared/model/sms_send_model';

// Test support for the account pages: endpoint mocks for the auth, user and code-table clients.

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface AccountApis {
  auth?: object;
  user?: object;
  dict?: object;
}

export function renderAccountPage(page: React.ReactElement, apis: AccountApis = {}) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authApiProvider, (apis.auth ?? {}) as never),
      overrideWithValue(userApiProvider, (apis.user ?? {}) as never),
      overrideWithValue(dictApiProvider, (apis.dict ?? {}) as never),
    ],
  });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OverlayHost>{page}</OverlayHost>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { ...view, container };
}

/** Lets the first frame and pending promise chains run (real timers). */
export async function settle(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 20));
  });
}

/** A command answer {"code", "msg"}; `code` undefined leaves it out. */
export const ack = (code?: bigint, msg?: string) => new SmsSendModel({ code, msg });
