import React from 'react';

/** Root of the provider container; every provider of the app lives under it. */
export function ProviderScope({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
