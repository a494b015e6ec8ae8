/*
 * Checks how modal entries follow the page they were shown on, using a fake page stack in place of
 * the app's navigation. Each test ties the stack to the overlay before showing anything, because
 * an entry takes its page at that moment, then changes the stack and looks at what is visible.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/shared/widgets/app_text';
import { Overlay, OverlayHost } from './overlay';

/** A page stack of ids, top last. */
function fakeStack(initial: number[]) {
  let stack = [...initial];
  const listeners = new Set<() => void>();
  return {
    scope: {
      current: () => stack[stack.length - 1],
      // Being absent from the stack does not count as covered: with [3], page 1 gives false, so
      // its entry shows.
      isCovered: (p: unknown) => stack.includes(p as number) && stack[stack.length - 1] !== p,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    set(next: number[]) {
      stack = next;
      listeners.forEach((l) => l());
    },
  };
}

function shown(testID: string): boolean {
  // A hidden entry stays mounted under a view styled display: none.
  const node = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (!node) return false;
  // The hiding style sits on the host's wrapper, not on the node with the test id, so every
  // ancestor is checked.
  for (let n = node.parent; n; n = n.parent) {
    const style = [n.props?.style].flat(Infinity);
    if (style.some((s) => s && s.display === 'none')) return false;
  }
  return true;
}

describe('overlay pages', () => {
  afterEach(() => {
    // Entries and scope live in the module and outlast a test, so both are reset.
    act(() => Overlay.clearAll());
    Overlay.setPageScope(undefined);
  });

  it('hides a dialog while a page pushed over its page shows, and brings it back on pop', () => {
    const nav = fakeStack([1]);
    Overlay.setPageScope(nav.scope);
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => void Overlay.show(() => <AppText testID="dialog">对话框</AppText>));
    expect(shown('dialog')).toBe(true);

    act(() => nav.set([1, 2])); // a link in the dialog pushed a page
    expect(shown('dialog')).toBe(false);
    // The covered dialog is still in the entries, yet it must not take the back press.
    expect(Overlay.dismissTop()).toBe(false); // back belongs to the pushed page

    act(() => nav.set([1]));
    expect(shown('dialog')).toBe(true);
    expect(Overlay.dismissTop()).toBe(true);
    expect(Overlay.hasModal()).toBe(false);
  });

  it('keeps showing an entry whose page left the stack, and toasts everywhere', () => {
    const nav = fakeStack([1]);
    Overlay.setPageScope(nav.scope);
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => {
      Overlay.show(() => <AppText testID="dialog">对话框</AppText>);
      Overlay.show(() => <AppText testID="toast">提示</AppText>, { layer: 'toast' });
    });
    act(() => nav.set([3])); // the stack was replaced
    expect(shown('dialog')).toBe(true);
    act(() => nav.set([3, 4]));
    expect(shown('toast')).toBe(true);
  });
});
