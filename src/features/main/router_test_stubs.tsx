import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

/**
 * A module of titled stand-in pages, for tests of the routing that should not depend on what
 * the real pages load: `jest.mock(path, () => require('./router_test_stubs').stubPages('Name'))`.
 */
export function stubPages(...names: string[]): Record<string, React.ComponentType> {
  const module: Record<string, React.ComponentType> = {};
  for (const name of names) {
    const Stub = () => <PlaceholderPage title={name} />;
    Stub.displayName = name;
    module[name] = Stub;
  }
  return module;
}
