import React from 'react';
import { useCloseSelf } from '@/common/router/route_context';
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

/** Like `stubPages`, the stand-in also shows the arguments its route built it with. */
export function stubPagesWithArgs(...names: string[]): Record<string, React.ComponentType<Record<string, unknown>>> {
  const module: Record<string, React.ComponentType<Record<string, unknown>>> = {};
  for (const name of names) {
    const Stub = (args: Record<string, unknown>) => <PlaceholderPage title={name} args={args} />;
    Stub.displayName = name;
    module[name] = Stub;
  }
  return module;
}

/** The close of each page made by `stubClosingPages`, by its name; the page shown last wins. */
export const pageClosers = new Map<string, (result?: unknown) => void>();

/** Like `stubPages`, each stand-in offers its own page's close in `pageClosers`. */
export function stubClosingPages(...names: string[]): Record<string, React.ComponentType> {
  const module: Record<string, React.ComponentType> = {};
  for (const name of names) {
    const Stub = () => {
      pageClosers.set(name, useCloseSelf());
      return <PlaceholderPage title={name} />;
    };
    Stub.displayName = name;
    module[name] = Stub;
  }
  return module;
}
