import React from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type Override, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { OverlayHost } from '@/shared/widgets/overlay/overlay';

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `page` over the overlay host, in a 430 x 812 safe area, with a new container of `overrides`. */
export function renderPageWithOverrides(page: React.ReactElement, overrides: readonly Override[]) {
  const container = new ProviderContainer({ overrides });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OverlayHost>{page}</OverlayHost>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { ...view, container };
}
