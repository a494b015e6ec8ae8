import React from 'react';

import { globalContainer, ProviderContainerContext } from './hooks';
import type { ProviderContainer } from './provider_container';

/** Root of the provider container; every provider of the app lives under it. */
export function ProviderScope({ children, container }: { children: React.ReactNode; container?: ProviderContainer }) {
  return <ProviderContainerContext.Provider value={container ?? globalContainer}>{children}</ProviderContainerContext.Provider>;
}
